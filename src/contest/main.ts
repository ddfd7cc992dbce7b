// The contest client script: one classic script that a contest host page loads by <script>.
import { browserServices, installContestClient } from './install.ts';

installContestClient(window, browserServices(window, import.meta.env?.VITE_CONTEST_HOST ?? ''));
