// What the browser test puts on a page: the network database client, as the app would bundle it.
import { createNetworkDatabase } from '../../src/platform/database/network-database';
import { increment } from '../../src/platform/database/database';

(window as unknown as Record<string, unknown>).zelvoraDatabase = { createNetworkDatabase, increment };
