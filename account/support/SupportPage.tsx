'use client';

import { useRouter, useSearchParams } from 'next/navigation';
import { Suspense, useCallback, useEffect, useState } from 'react';
import { supportApi } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { useLatestGate } from '@/core/load';
import { newTicketHref, profileHref, supportHref, ticketHref } from '@/core/nav/hrefs';
import { TicketCategory, type SupportTicketDetail, type SupportTicketSummary } from '@/core/records';
import { ErrorState, PageHeader, PageShell, SkeletonList, useSignInNeeded } from '@/core/ui';
import { NewTicketForm } from './NewTicketForm';
import { supportView, type SupportView } from './supportAddress';
import { TicketConversation } from './TicketConversation';
import { TicketList } from './TicketList';
import { useConversation } from './useConversation';
import styles from './SupportPage.module.css';

const LIST_FAILED = 'فهرست درخواست‌ها بارگذاری نشد';

/**
 * Keyed by the view's kind, so a new kind in SupportView fails to compile until it gets a header.
 * The form and a conversation both lead back to the list, and the list to the profile.
 */
const HEADERS: Record<SupportView['kind'], { title: string; subtitle?: string; backHref: string }> = {
  list: { title: 'پشتیبانی', subtitle: 'سؤال، مشکل یا پیشنهاد', backHref: profileHref() },
  form: { title: 'درخواست جدید', backHref: supportHref() },
  ticket: { title: 'گفت‌وگو با پشتیبانی', backHref: supportHref() },
};

/**
 * Next.js wants a component that calls useSearchParams under a Suspense boundary when the page is
 * prerendered, which is why the screen is split from this wrapper.
 */
export function SupportPage() {
  return (
    <Suspense fallback={null}>
      <SupportScreen />
    </Suspense>
  );
}

function SupportScreen() {
  const router = useRouter();
  // The address is the sole source of the view; no state copies it, so back and forward switch
  // views by themselves. `?id=12` opens ticket 12, while `?id=0` falls back to the list.
  const view = supportView(useSearchParams());
  const [tickets, setTickets] = useState<SupportTicketSummary[] | null>(null);
  // Once set it stays while the page is open, also after later requests succeed.
  const [error, setError] = useState('');
  // The raw failure is kept beside its text because useSignInNeeded and ErrorState take the
  // failure itself, not the message.
  const [listFailure, setListFailure] = useState<unknown>(null);
  const signInNeeded = useSignInNeeded(listFailure);
  const listGate = useLatestGate();

  // Loads can overlap, since mounting, a new ticket, a changed ticket and the retry button each
  // start one. An answer or failure is applied only while isCurrent() holds for its own start. A
  // failed load leaves the tickets already held in place.
  const refreshList = useCallback(async () => {
    const isCurrent = listGate.begin();
    try {
      const list = await supportApi.tickets();
      if (isCurrent()) setTickets(list);
    } catch (failure) {
      if (isCurrent()) {
        setError(errorMessage(failure, LIST_FAILED));
        setListFailure(failure);
      }
    }
  }, [listGate]);

  // Runs for the form and conversation views too, because this one component serves all three.
  useEffect(() => {
    void refreshList();
  }, [refreshList]);

  // The hook gets null when no ticket is addressed, and shares setError so that its messages land
  // in the same place as the list's.
  const conversation = useConversation(view.kind === 'ticket' ? view.id : null, setError);

  // The detail is handed over before the address changes, so the conversation can be drawn from it
  // as soon as the view becomes this ticket.
  function created(detail: SupportTicketDetail) {
    conversation.show(detail);
    void refreshList();
    // Replaced, so that going back from the conversation does not return to the form.
    router.replace(ticketHref(detail.ticket.id));
  }

  // A reply or a close can alter the status and preview shown in the list, so the list is fetched
  // again as well.
  function changed(detail: SupportTicketDetail) {
    conversation.take(detail);
    void refreshList();
  }

  const header = HEADERS[view.kind];
  // The detail held may belong to another ticket than the address names: with 12 held and the
  // address at 15, this is null and the skeleton shows instead of the wrong conversation.
  const detail = view.kind === 'ticket' && conversation.detail?.ticket.id === view.id ? conversation.detail : null;
  return (
    <PageShell>
      <PageHeader title={header.title} subtitle={header.subtitle} backHref={header.backHref} />
      <main className={styles.content}>
        {signInNeeded ? (
          <ErrorState message={error} error={listFailure} />
        ) : error && (
          <div className={styles.pageError} role="alert">
            <p>{error}</p>
            {view.kind === 'list' && tickets === null && (
              <button type="button" className={styles.retry} onClick={() => void refreshList()}>
                تلاش دوباره
              </button>
            )}
          </div>
        )}
        {view.kind === 'list' && !signInNeeded && (
          <TicketList tickets={tickets} onNew={() => router.push(newTicketHref())} onOpen={(id) => router.push(ticketHref(id))} />
        )}
        {view.kind === 'form' && (
          <NewTicketForm
            initialCategory={TicketCategory.Tracking}
            onCreated={created}
            onCancel={() => router.push(supportHref())}
          />
        )}
        {view.kind === 'ticket' &&
          (detail ? <TicketConversation key={detail.ticket.id} detail={detail} onChanged={changed} /> : <SkeletonList rows={2} />)}
      </main>
    </PageShell>
  );
}
