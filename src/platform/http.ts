import { fetch } from 'expo/fetch';

import { createGet } from './httpGet';
import type { HttpClient } from './httpTypes';

// The request logic lives in httpGet.ts, free of native imports, so it can be
// tested under Node against a real server; this file only binds the native fetch.
export const get: HttpClient['get'] = createGet(fetch);
