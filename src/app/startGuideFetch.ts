import { getDataAction } from '../actions/getDataAction';
import { store } from '../state/store';

// Loaded by the entry before the app's screens and navigation: the guide document is on its way
// while their code runs and React draws the first frame. The home screen sees the slice already
// waiting and does not ask again.
store.dispatch(getDataAction());
