'use client';

import { useEffect, useSyncExternalStore } from 'react';
import { takeEarlyInstallPrompt } from './earlyInstallPrompt';

/** The browser's install-prompt event (Chromium's `beforeinstallprompt`), not in the DOM typings. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice?: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

const EVENT = 'beforeinstallprompt';

let held: InstallPromptEvent | null = null;
let listening = false;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function onPrompt(event: Event): void {
  // Keeps the browser's own mini-bar away; the widgets offer the prompt themselves.
  event.preventDefault();
  // The head script caught this one too; this copy is the one that counts now.
  takeEarlyInstallPrompt();
  held = event as InstallPromptEvent;
  notify();
}

/**
 * Starts holding the browser's install prompt for the rest of the page's life. Called when the app
 * starts, since the browser offers the prompt once, often before a page with a widget is drawn; one
 * offered before even that was caught by the head script and is taken over here.
 */
export function startInstallPromptCapture(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener(EVENT, onPrompt);
  const early = takeEarlyInstallPrompt();
  if (early) {
    held = early as InstallPromptEvent;
    notify();
  }
}

/** The held prompt, or null. */
export function heldInstallPrompt(): InstallPromptEvent | null {
  return held;
}

/**
 * Shows the held prompt and drops it: the browser grants one `prompt()` per event, and a second
 * call rejects. Answers false when there was none to show.
 */
export async function showInstallPrompt(): Promise<boolean> {
  const event = held;
  if (!event) return false;
  held = null;
  notify();
  try {
    await event.prompt();
  } catch {
    // A prompt the browser no longer honours has nothing left to offer.
  }
  return true;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The install prompt held for the page, or null; every widget sees the same one. */
export function useInstallPrompt(): InstallPromptEvent | null {
  useEffect(startInstallPromptCapture, []);
  return useSyncExternalStore(subscribe, heldInstallPrompt, () => null);
}
