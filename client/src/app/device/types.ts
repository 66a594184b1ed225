// What the phone provides to the application, behind one interface with three implementations:
// the browser's, Capacitor's (the phone build) and a test double for the browser tests.

export interface Device {
  /** resolves once the device's services can be asked (network state, dialogs) */
  whenReady(): Promise<void>;
  /** true or false when known; undefined when the device cannot tell */
  networkConnected(): Promise<boolean | undefined>;
  /** closes the application */
  quit(): void;
  /** opens an outside address: in a new window ("_blank") or in place of the application ("_self") */
  openExternal(url: string, target: '_blank' | '_self'): void;
  /** the phone's confirm dialog; true only when the first button is chosen */
  nativeConfirm(text: string, title: string, buttons: [string, string]): Promise<boolean>;
  /** whether a document can be printed here */
  canPrint(): Promise<boolean>;
  /** hands an HTML document to the print service (the print dialog, the phone's print service) */
  print(html: string): Promise<void>;
}

/** One call the test double has seen, in order. */
export type DeviceCall =
  | { kind: 'quit' }
  | { kind: 'openExternal'; url: string; target: '_blank' | '_self' }
  | { kind: 'nativeConfirm'; text: string; title: string; buttons: [string, string] }
  | { kind: 'print'; html: string; fonts?: PrintedFont[] };

/** A face a printed document declared, as its print frame held it when it printed. */
export interface PrintedFont {
  family: string;
  weight: string;
  /** 'loaded' once its data is in; 'unloaded', 'loading' or 'error' otherwise */
  status: string;
}

/**
 * The object a browser test puts under `globalThis.__TEST_DEVICE__` before the application loads;
 * its presence switches the test double on. The test sets the first three fields (and may change
 * them at any time); the double adds the rest when the application starts.
 */
export interface TestDeviceHooks {
  /** the network state the double reports: true, false, or null/absent for "cannot tell" */
  network?: boolean | null;
  /** answers to the coming confirm dialogs, taken from the front (true: the first button) */
  confirmAnswers?: boolean[];
  /** resolves `whenReady` only once set to true by the test; absent: ready at once */
  holdReady?: boolean;
  /** whether printing is available; absent: it is */
  printAvailable?: boolean;
  /** prints through the browser's print frame (without its dialog), recording the frame's fonts */
  printFrame?: boolean;

  /** every call made, in order (filled by the double) */
  calls?: DeviceCall[];
  /** the confirms still waiting for an answer, oldest first (filled by the double) */
  pendingConfirms?: { text: string; title: string; buttons: [string, string] }[];
  /** answers the oldest waiting confirm (true: the first button) */
  answerConfirm?(first: boolean): void;
  /** makes `whenReady` resolve, when `holdReady` held it */
  ready?(): void;
  /** presses the phone's back button (the `backbutton` event on the document) */
  pressBack?(): void;
}

declare global {
  var __TEST_DEVICE__: TestDeviceHooks | undefined;
}
