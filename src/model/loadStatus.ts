export type LoadStatus = 'IDLE' | 'PENDING' | 'DONE' | 'FAIL';

/** The dispatch operation as an action creator sees it: one slice's actions only. */
export type Dispatch<Action> = (action: Action) => void;
