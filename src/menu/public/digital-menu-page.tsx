/*
 * Draws the frame around the pages of a public menu and chooses what stands inside it. A layout
 * effect asks the shared controller to load the link's id when it is not already held or being
 * loaded. The controller's state then drives the rest: the menu's style gives the theme, the
 * enterprise's language gives the locale of the texts, and the status selects a spinner, a message
 * or the caller's content. Once the status has left initial and loading, the page reports its
 * content as drawn.
 */
import SentimentDissatisfied from '@mui/icons-material/SentimentDissatisfied';
import Storefront from '@mui/icons-material/StorefrontOutlined';
import { CircularProgress, CssBaseline, Typography } from '@mui/material';
import { PlainThemeProvider } from '../../app/theme/plain-theme-provider';
import { useEffect, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { unawaited } from '../../app/bootstrap/guarded-zone';
import { useControllerSelector } from '../../app/controller/use-controller';
import { reportPageContentDrawn } from '../../app/router/page-content-drawn';
import { isSupportedLocale, parseLocale } from '../../app/settings/parse-locale';
import { buildAppTheme } from '../../app/theme/app-theme';
import { rgbOfArgb } from '../../app/theme/rgb-color';
import { DigitalMenuStatus, type DigitalMenu, type Enterprise } from '../../data/records';
import { LocalizationsScope, useAppLocalizations } from '../../l10n/localizations-scope';
import { DEFAULT_SEED_COLOR } from '../repository/digital-menu-repository';
import { usePublicMenuServices } from './public-menu-services';
import type { DigitalMenuController } from './digital-menu-controller';
import { DigitalMenuStarted } from './digital-menu-events';
import { useSharedMenuController } from './shared-menu-controller';
import { menuColours } from './menu-colours';
import { useMenuTheme } from './use-menu-theme';
import './digital-menu.css';

export interface DigitalMenuPageProps {
  /** The unique path or record id of the link. */
  readonly id: string;
  /**
   * Called while this component renders, and only once the menu's theme is ready, so it must not
   * call hooks itself. It can run under any status; what it returns is mounted only when the
   * status view lets it through.
   */
  readonly children: (controller: DigitalMenuController) => ReactNode;
  /**
   * Called when a load succeeds, or at once when the page opens on a menu the controller already
   * holds.
   */
  readonly onMenuLoaded?: (enterprise: Enterprise, menu: DigitalMenu) => void;
}

/** The frame of the menu's pages: its colours, its language, and the view of its status. */
export function DigitalMenuPage({ id, children, onMenuLoaded }: DigitalMenuPageProps) {
  const controller = useSharedMenuController();
  const style = useControllerSelector(controller, (s) => s.menu?.style);
  const language = useControllerSelector(controller, (s) => s.enterprise?.preferences.language);

  // The load starts as the page is put in the document, before the browser first draws it.
  useLayoutEffect(() => {
    const loaded = () => {
      const { enterprise, menu } = controller.state;
      if (enterprise && menu) onMenuLoaded?.(enterprise, menu);
    };
    // When the same id is still loading, neither branch applies and the subscription below reports
    // the success.
    if (controller.needsLoad(id)) controller.add(new DigitalMenuStarted(id));
    else if (controller.state.status === DigitalMenuStatus.success) loaded();
    // Filters and searches also change the state while the status stays success. Comparing with
    // the previous status keeps them from calling back: loading to success does, success to
    // success does not.
    let previous = controller.state.status;
    return controller.subscribe((state) => {
      if (state.status !== previous && state.status === DigitalMenuStatus.success) loaded();
      previous = state.status;
    });
    // The page loads for its id; a new callback does not start a load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, id]);

  // What the app does after the first screen waits until the menu shows what it loaded.
  const shown = useControllerSelector(
    controller,
    (s) => s.status !== DigitalMenuStatus.initial && s.status !== DigitalMenuStatus.loading,
  );
  // Failure and unavailable count as shown too, so work waiting for the first page is not held up
  // by a menu that cannot be displayed.
  useEffect(() => {
    if (shown) reportPageContentDrawn();
  }, [shown]);

  // No menu is held before the first load ends, so the default seed and dark mode apply until
  // then, as well as for a menu without a style.
  const seed = style?.seedColor ?? DEFAULT_SEED_COLOR;
  const dark = style?.darkMode ?? true;
  const brightness = dark ? 'dark' : 'light';
  const seeded = useMenuTheme(rgbOfArgb(seed), brightness);
  // Until a menu's own colours can be grown, it shows its spinner in the app's.
  const defaultTheme = useMemo(() => buildAppTheme(brightness), [brightness]);
  const locale = language === undefined ? undefined : parseLocale(language);
  const theme = seeded ?? defaultTheme;
  const page = (
    <PlainThemeProvider theme={theme}>
      <CssBaseline />
      <div data-testid="digital-menu-page" className="menu-page" style={menuColours(theme)}>
        {seeded ? (
          <DigitalMenuStatusView controller={controller}>{children(controller)}</DigitalMenuStatusView>
        ) : (
          <Centered>
            <CircularProgress />
          </Centered>
        )}
      </div>
    </PlainThemeProvider>
  );
  // A missing or unsupported language leaves the page in the surrounding locale. Adding the scope
  // changes the shape of the tree, so React mounts the content below it anew; the load is
  // unaffected, because its effect belongs to this component, above the scope.
  return locale && isSupportedLocale(locale) ? (
    <LocalizationsScope locale={locale} preferredLocales={[]}>
      {page}
    </LocalizationsScope>
  ) : (
    page
  );
}

/**
 * A component of its own so that its texts are looked up below the LocalizationsScope, in the
 * menu's language. Read in DigitalMenuPage, they would come from the locale around the page.
 */
function DigitalMenuStatusView({
  controller,
  children,
}: {
  controller: DigitalMenuController;
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const status = useControllerSelector(controller, (s) => s.status);
  const enterprise = useControllerSelector(controller, (s) => s.enterprise);
  switch (status) {
    case DigitalMenuStatus.loading:
      return (
        <Centered>
          <CircularProgress />
        </Centered>
      );
    // Reached both when a read throws and when no menu matches the id, since the controller
    // answers either with failure.
    case DigitalMenuStatus.failure:
      return (
        <Centered>
          <SentimentDissatisfied sx={{ fontSize: 96 }} color="disabled" />
          <Typography variant="h6">{l10n.digitalMenuLoadErrorGeneric}</Typography>
          <DigitalMenuPoweredBy />
        </Centered>
      );
    // The enterprise has been read by now, though the menu is switched off, so its name can head
    // the message.
    case DigitalMenuStatus.unavailable:
      return (
        <Centered>
          {enterprise && (
            <Typography variant="h5" sx={{ fontWeight: 700 }}>
              {enterprise.companyName}
            </Typography>
          )}
          <Storefront sx={{ fontSize: 96 }} color="disabled" />
          <Typography variant="h6">{l10n.digitalMenuDisabledTitle}</Typography>
          <DigitalMenuPoweredBy />
        </Centered>
      );
    default:
      // The children are mounted only with an enterprise in the state, so they can count on
      // finding one there.
      return enterprise ? (
        <>{children}</>
      ) : (
        <Centered>
          <SentimentDissatisfied sx={{ fontSize: 96 }} color="disabled" />
          <Typography variant="h6">{l10n.digitalMenuNotFoundTitle}</Typography>
          <DigitalMenuPoweredBy />
        </Centered>
      );
  }
}

function Centered({ children }: { children: ReactNode }) {
  return <div className="menu-centered">{children}</div>;
}

/** "Powered by Zelvora", the name a link to the app's page. */
export function DigitalMenuPoweredBy() {
  const l10n = useAppLocalizations();
  // The address is asked for on the click, not while drawing, and the click handler does not wait
  // for the opening to finish.
  const services = usePublicMenuServices();
  return (
    <p className="menu-powered-by">
      {l10n.digitalMenuPoweredBy}
      <button
        type="button"
        className="menu-link"
        onClick={() => unawaited(services.openExternalUrl(services.appPageUrl()))}
      >
        Zelvora
      </button>
    </p>
  );
}
