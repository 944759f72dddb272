import axios from 'axios';
import { setRequestUriSpeller } from './TransportError';

// Imported by every module that sends with the HTTP client, so that its failures name their request's address.
setRequestUriSpeller((config) => axios.getUri(config));
