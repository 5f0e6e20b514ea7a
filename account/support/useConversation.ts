'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { supportApi } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { useLatestGate } from '@/core/load';
import type { SupportTicketDetail } from '@/core/records';

export const CONVERSATION_REFRESH_MS = 30_000;
const TICKET_FAILED = 'گفت‌وگو بارگذاری نشد';

export interface Conversation {
  /** The open ticket's detail; none until its first answer. */
  detail: SupportTicketDetail | null;
  /** Shows a detail at once (a ticket just created). */
  show: (detail: SupportTicketDetail) => void;
  /** Takes the answer of a reply or close, if it belongs to the ticket still open. */
  take: (detail: SupportTicketDetail) => void;
}

/**
 * The conversation of the ticket the address names: asked at once and every 30 s while it is
 * open; an answer that arrives after leaving it is dropped.
 */
export function useConversation(ticketId: number | null, onError: (message: string) => void): Conversation {
  const [detail, setDetail] = useState<SupportTicketDetail | null>(null);
  const gate = useLatestGate();
  const openId = useRef(ticketId);
  openId.current = ticketId;
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;

  useEffect(() => {
    if (ticketId === null) {
      setDetail(null);
      return;
    }
    setDetail((shown) => (shown?.ticket.id === ticketId ? shown : null));
    let left = false;
    const fetchTicket = async () => {
      const isCurrent = gate.begin();
      try {
        const answer = await supportApi.ticket(ticketId);
        if (!left && isCurrent()) setDetail(answer);
      } catch (failure) {
        if (!left && isCurrent()) onErrorRef.current(errorMessage(failure, TICKET_FAILED));
      }
    };
    void fetchTicket();
    const timer = setInterval(() => void fetchTicket(), CONVERSATION_REFRESH_MS);
    return () => {
      left = true;
      clearInterval(timer);
    };
  }, [ticketId, gate]);

  const show = useCallback((answer: SupportTicketDetail) => setDetail(answer), []);
  const take = useCallback(
    (answer: SupportTicketDetail) => {
      if (answer.ticket.id !== openId.current) return;
      // A refresh sent before this answer may hold the conversation without the new message or
      // the closing: it must not replace this one when it lands later.
      gate.begin();
      setDetail(answer);
    },
    [gate],
  );

  return { detail, show, take };
}
