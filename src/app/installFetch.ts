import { fetch as expoFetch } from 'expo/fetch';

import { setFetch } from '../services/http';

// React Native's own fetch hands over no body stream, so a size cap could only be checked once a
// whole body was in memory; Expo's fetch streams, and the services stop reading at the cap.
setFetch(expoFetch);
