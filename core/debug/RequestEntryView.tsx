/*
 * Lays out one logged request as a column of titled fields. URL, status and time always appear;
 * the others are left out when empty, so a request without an answer shows no blank response.
 */
import type { RequestLogEntry } from '@/core/api';
import { DebugField } from './DebugField';
import { statusLine } from './requestSummary';

export function RequestEntryView({ entry }: { entry: RequestLogEntry }) {
  // An empty object is truthy, so its keys are counted to avoid a field showing just {}.
  const hasHeaders = Object.keys(entry.requestHeaders).length > 0;
  return (
    <div>
      <DebugField title="URL" value={`${entry.method} ${entry.url}`} />
      <DebugField title="Status" value={statusLine(entry)} />
      {entry.error ? <DebugField title="Error" value={entry.error} danger /> : null}
      {entry.hint ? <DebugField title="Hint" value={entry.hint} /> : null}
      {hasHeaders ? <DebugField title="Request headers" value={JSON.stringify(entry.requestHeaders, null, 2)} /> : null}
      {entry.requestBody ? <DebugField title="Request body" value={entry.requestBody} /> : null}
      {entry.responseBody ? <DebugField title="Response" value={entry.responseBody} /> : null}
      <DebugField title="Time" value={entry.at} />
    </div>
  );
}
