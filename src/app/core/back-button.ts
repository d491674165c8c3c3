type Dismissible = Element & { dismiss(data?: unknown, role?: string): Promise<boolean> };

export interface BackContext {
  document: Document;
  /** Whether the app's page stack has a page below the one shown (the browser's history is longer). */
  canGoBack(): boolean;
  minimize(): Promise<void>;
}

/**
 * Android's back action, as in the phone's own apps: it closes an open dialog as a tap beside it
 * would; on a page over others it steps back in history as the browser's back does (so a running
 * training pauses before it can be left); on another tab it returns to Home; on Home it sends the
 * app to the background.
 */
export function answerBack({ document: doc, canGoBack, minimize }: BackContext): void {
  const dialogs = doc.querySelectorAll<Dismissible>('ion-alert:not(.overlay-hidden)');
  const top = dialogs.item(dialogs.length - 1);
  if (top) {
    void top.dismiss(undefined, 'backdrop').catch(() => undefined);
    return;
  }
  if (canGoBack()) {
    doc.defaultView?.history.back();
    return;
  }
  const tabs = doc.querySelectorAll<HTMLElement & { tab?: string }>('ion-tab-button');
  const home = Array.from(tabs).find((button) => button.tab === 'tab1');
  if (home && !home.classList.contains('tab-selected')) home.click();
  else void minimize().catch(() => undefined);
}

/** Takes over the phone app's back action, which would otherwise walk the web view's whole history. */
export async function startBackButton(doc: Document, canGoBack: () => boolean): Promise<void> {
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () =>
    answerBack({ document: doc, canGoBack, minimize: () => App.minimizeApp() }),
  );
}
