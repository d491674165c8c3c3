type Dismissible = Element & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * Android's back action: it closes an open dialog as a tap beside it would, else steps back in
 * history as the browser's back does (so a running training pauses before it can be left), and
 * on the first page sends the app to the background, as the system does with an app's first screen.
 */
export function answerBack(canGoBack: boolean, doc: Document, minimize: () => Promise<void>): void {
  const dialogs = doc.querySelectorAll<Dismissible>('ion-alert:not(.overlay-hidden)');
  const top = dialogs.item(dialogs.length - 1);
  if (top) void top.dismiss(undefined, 'backdrop').catch(() => undefined);
  else if (canGoBack) doc.defaultView?.history.back();
  else void minimize().catch(() => undefined);
}

/** Takes over the phone app's back action, which would otherwise do nothing on the first page. */
export async function startBackButton(doc: Document): Promise<void> {
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', ({ canGoBack }) => answerBack(canGoBack, doc, () => App.minimizeApp()));
}
