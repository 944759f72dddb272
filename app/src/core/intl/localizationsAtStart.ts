import { preloadLocalizations } from './LocalizationsScope';

// Requested as one of the entry's first steps, beside the stored credentials: the first page waits for the device
// language's messages, and their requests would otherwise wait for the rest of the start-up's script.
void preloadLocalizations();
