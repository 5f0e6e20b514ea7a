import type { RecordingHold, RecordingHolds } from '../recordingHolds';

/** Holds shared by the pages of one browser, as the platform's locks are; a closed page lets go of its own. */
export class SharedRecordingHolds {
  private readonly holders = new Map<string, object>();

  page(): RecordingHolds & { close(): void } {
    const page = {};
    return {
      claim: async (sessionId: string): Promise<RecordingHold | null> => {
        if (this.holders.has(sessionId)) return null;
        this.holders.set(sessionId, page);
        return {
          release: () => {
            if (this.holders.get(sessionId) === page) this.holders.delete(sessionId);
          },
        };
      },
      close: () => {
        for (const [sessionId, holder] of this.holders) if (holder === page) this.holders.delete(sessionId);
      },
    };
  }

  isHeld(sessionId: string): boolean {
    return this.holders.has(sessionId);
  }
}
