import 'expo';
import './src/app/installFetch';

import { registerApp } from './src/app/registerApp';

registerApp();
