// Tests read any language at once, as the app does after fetching the table it shows.
import { fetchMessages, messageLocaleNames } from '../message-catalogue';

await Promise.all(messageLocaleNames.map(fetchMessages));
