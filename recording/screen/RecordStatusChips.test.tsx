/*
 * Renders the chips with a GPS accuracy and an offline queue, and checks that the signed figure
 * alone is isolated as left-to-right text.
 */
import { render, screen, within } from '@testing-library/react';
import { NO_SENSORS } from '@/recording/model';
import { RecordStatusChips } from './RecordStatusChips';
import { makeMetrics } from './testing/fakeTracker';

describe('RecordStatusChips', () => {
  it('keeps the sign of the GPS accuracy before its figure in right-to-left text', () => {
    render(
      <RecordStatusChips
        metrics={makeMetrics({ gpsAccuracy: 4 })}
        sensors={NO_SENSORS}
        sync={{ online: false, pendingPoints: 12 }}
        shareLive={false}
      />,
    );
    // Relies on the chip order: GPS first, upload second.
    const [gps, upload] = screen.getAllByRole('listitem');
    expect(gps).toHaveTextContent('📡GPS عالی ±4m');
    expect(within(gps).getByText('±4m')).toHaveAttribute('dir', 'ltr');
    // Figures between Persian words need no isolation and get none.
    expect(upload).toHaveTextContent('📴آفلاین · 12 نقطه در صف');
    // The 12 has no ± before it, so the split leaves that label in one piece.
    expect(upload.querySelector('bdi')).toBeNull();
  });
});
