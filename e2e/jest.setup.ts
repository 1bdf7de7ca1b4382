// Whatever a browser test did, failed or timed out, its contexts are closed after it and its
// browsers after its file: a browser left running keeps the static server's connections open and
// the run from ending.
import { closeOpenBrowsers, closeOpenContexts } from './support';

afterEach(closeOpenContexts);
afterAll(closeOpenBrowsers);
