'use client';

import { useEffect, useState } from 'react';
import { clearRequestLog, debugEnvironment, subscribeRequestLog, type RequestLogEntry } from '@/core/api';
import styles from './NetworkDebugger.module.css';
import { RequestEntryView } from './RequestEntryView';
import { isFailedEntry, pillLabel, shortAddress, shownEntry } from './requestSummary';

/**
 * A pill button that is always rendered and toggles a panel over the page. The log subscription
 * fills `entries`, from which the pill's counts, the list and the detail are worked out on each
 * render. It keeps following the log while the panel is closed, so the pill stays current.
 */
export function NetworkDebugger() {
  const [open, setOpen] = useState(false);
  const [entries, setEntries] = useState<readonly RequestLogEntry[]>([]);
  // Holds an id, not an entry, and may outlive it: nothing resets it when the log is cleared or
  // the entry drops out.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Passed as a function, so React calls it for the first render only.
  const [env, setEnv] = useState(debugEnvironment);

  // The function returned by the subscription becomes the effect's cleanup and ends it on unmount.
  useEffect(() => subscribeRequestLog(setEntries), []);

  const toggle = (next: boolean) => {
    setOpen(next);
    // Read again on each toggle, since the address and online state may have changed. While the
    // panel stays open the values are a snapshot.
    setEnv(debugEnvironment());
  };

  // Falls back to the newest entry when the id matches nothing, and to null for an empty log.
  const shown = shownEntry(entries, selectedId);

  return (
    <>
      <button type="button" className={styles.pill} dir="ltr" onClick={() => toggle(!open)}>
        {pillLabel(entries)}
      </button>
      {open ? (
        <div className={styles.overlay}>
          <section className={styles.sheet} dir="ltr" aria-label="Network debugger">
            <header className={styles.header}>
              <div className={styles.heading}>
                <strong>Network debugger</strong>
                <div className={styles.apiBase}>{env.apiBase}</div>
              </div>
              <button type="button" className={styles.action} onClick={clearRequestLog}>
                Clear
              </button>
              <button type="button" className={styles.action} onClick={() => toggle(false)}>
                Close
              </button>
            </header>
            <div className={styles.environment}>
              <div>origin: {env.origin}</div>
              <div>online: {env.online ? 'true' : 'false'}</div>
              <div className={styles.cut}>href: {env.href}</div>
            </div>
            <div className={styles.columns}>
              <div className={styles.list}>
                {entries.length === 0 ? (
                  <p className={styles.note} dir="rtl">
                    هنوز درخواستی ثبت نشده. لاگین یا یک صفحه را باز کن.
                  </p>
                ) : (
                  entries.map((entry) => (
                    <button
                      key={entry.id}
                      type="button"
                      className={entry === shown ? `${styles.entry} ${styles.shown}` : styles.entry}
                      aria-pressed={entry === shown}
                      onClick={() => setSelectedId(entry.id)}
                    >
                      <span className={isFailedEntry(entry) ? styles.danger : styles.success}>
                        {entry.method} {entry.status ?? 'ERR'} · {entry.durationMs}ms
                      </span>
                      <span className={styles.address}>{shortAddress(entry.url, env.apiBase)}</span>
                    </button>
                  ))
                )}
              </div>
              <div className={styles.detail}>
                {shown ? (
                  <RequestEntryView entry={shown} />
                ) : (
                  <p className={styles.note} dir="rtl">
                    یک درخواست را انتخاب کن
                  </p>
                )}
              </div>
            </div>
          </section>
        </div>
      ) : null}
    </>
  );
}
