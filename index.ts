// Native entry. A start-up failure must not vanish as an ignored rejection:
// it goes to the runtime as an uncaught error, and nothing of the app is drawn.
import { main } from './src/main';
import { reportUncaught } from './src/platform/uncaught';

main().catch((error: unknown) => reportUncaught(error, true));
