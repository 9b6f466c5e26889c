import 'expo';
import './src/app/installFetch';

// Before anything else of the app runs, so that the guide document is asked for at once.
import './src/app/startGuideFetch';
import { registerApp } from './src/app/registerApp';

registerApp();
