import type { Dispatch } from 'redux';

/** An asynchronous action: it sends actions and never reads the state. */
export type AcaoAssincrona<R = void> = (dispatch: Dispatch) => Promise<R>;
