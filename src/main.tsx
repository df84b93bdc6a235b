import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserHistory } from './platform/history/browser-history';
import { App } from './app/app';
import { buildAppRouter } from './app/router/app-router';
import { setRootNavigator } from './app/router/root-navigator';
import { isSignedIn, signedOutAccess } from './app/router/signed-out-session';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
const navigator = buildAppRouter({
  history: new BrowserHistory(),
  access: signedOutAccess,
  isAuthenticated: isSignedIn,
});
setRootNavigator(navigator);
createRoot(container).render(
  <StrictMode>
    <App navigator={navigator} />
  </StrictMode>,
);
