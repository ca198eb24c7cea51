// Imported first by the entry: the first requests go out before the root's modules are evaluated.
import { sendFirstRequests } from './earlyRequests';

sendFirstRequests();
