import type { CSSProperties } from 'react';

/**
 * How texts that users and staff wrote are drawn: as plain text with their line breaks and
 * spaces kept, long words broken. Set on the element itself so that no style sheet order can
 * collapse a message onto one line.
 */
export const USER_TEXT_STYLE: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
