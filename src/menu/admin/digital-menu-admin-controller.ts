/*
 * Turns admin events into repository calls and emits the resulting states. The constructor binds
 * each event class to a handler; those that call the repository emit loading first, await the call
 * and then emit the outcome. Three statuses run side by side in one state: `status` for the load,
 * `actionStatus` for changes and `uniquePathCheckStatus` for the path check. Changes act on the
 * menu held in the state, so it has to be loaded or created before they can succeed.
 */
import { Controller, type Emitter } from '../../app/controller/controller';
import { droppable } from '../../app/controller/transformers';
import { logFailure } from '../../app/logger/log-failure';
import { DigitalMenuAdminStatus, type DigitalMenu } from '../../data/records';
import { requireEnterprise, type Session } from '../../data/repository/session';
import { DatabaseError } from '../../platform/database/database';
import {
  UniquePathUnavailableException,
  type DigitalMenuRepository,
} from '../repository/digital-menu-repository';
import { UNIQUE_PATH_MIN_LENGTH, menuSlug, slugOfCompanyName } from '../unique-path/menu-slug';
import {
  DigitalMenuAdminAvailabilityToggled,
  DigitalMenuAdminCreateRequested,
  DigitalMenuAdminDarkModeToggled,
  DigitalMenuAdminProductsWithoutStockBehaviorChanged,
  DigitalMenuAdminSeedColorChanged,
  DigitalMenuAdminStarted,
  DigitalMenuAdminUniquePathApplied,
  DigitalMenuAdminUniquePathCheckReset,
  DigitalMenuAdminUniquePathChecked,
  type DigitalMenuAdminEvent,
} from './digital-menu-admin-events';
import { DigitalMenuAdminState } from './digital-menu-admin-state';

type Emit = Emitter<DigitalMenuAdminState>;
const { initial, loading, success, failure, unavailable } = DigitalMenuAdminStatus;

/** The server refuses a path another menu holds, and a second menu of one enterprise. */
const isTaken = (error: unknown) =>
  error instanceof UniquePathUnavailableException ||
  (error instanceof DatabaseError && error.code === 'permission-denied');

/** The enterprise's public menu: created, switched on and off, given a path and a style. */
export class DigitalMenuAdminController extends Controller<DigitalMenuAdminEvent, DigitalMenuAdminState> {
  constructor(
    private readonly repository: DigitalMenuRepository,
    private readonly session: Session,
  ) {
    super(DigitalMenuAdminState.initial);
    this.on(DigitalMenuAdminStarted, (_event, emit) => this.onStarted(emit));
    // A second press while the menu is being created is dropped, so one enterprise gets one menu.
    this.on(DigitalMenuAdminCreateRequested, (_event, emit) => this.onCreate(emit), droppable);
    this.on(DigitalMenuAdminAvailabilityToggled, (_event, emit) => this.onAvailability(emit));
    this.on(DigitalMenuAdminUniquePathChecked, (event, emit) => this.onCheck(event.text, emit));
    this.on(DigitalMenuAdminUniquePathCheckReset, (event, emit) =>
      emit(this.state.copyWith({ uniquePathCheckStatus: event.toInitial ? initial : loading })),
    );
    this.on(DigitalMenuAdminUniquePathApplied, (event, emit) => this.onApply(event.path, emit));
    this.on(DigitalMenuAdminDarkModeToggled, (_event, emit) =>
      this.writeMenu('Failure to change dark mode', emit, async (menu) => {
        const next = menu.copyWith({ style: menu.style.copyWith({ darkMode: !menu.style.darkMode }) });
        await this.repository.setDigitalMenuDarkMode(next.style.darkMode, menu.id);
        return next;
      }),
    );
    this.on(DigitalMenuAdminSeedColorChanged, (event, emit) =>
      this.writeMenu('Failure to change seed color', emit, async (menu) => {
        // This setter takes the id first, unlike those for dark mode, behaviour and availability.
        await this.repository.setDigitalMenuSeedColor(menu.id, event.seedColor);
        return menu.copyWith({ style: menu.style.copyWith({ seedColor: event.seedColor }) });
      }),
    );
    this.on(DigitalMenuAdminProductsWithoutStockBehaviorChanged, (event, emit) =>
      this.writeMenu('Failure to change products without stock behavior', emit, async (menu) => {
        await this.repository.setProductsWithoutStockBehavior(event.behavior, menu.id);
        return menu.copyWith({ productsWithoutStockBehavior: event.behavior });
      }),
    );
  }

  private async onStarted(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: loading }));
    try {
      // Inside the try, so a session without an enterprise ends in failure like a refused read.
      const enterprise = requireEnterprise(this.session);
      const menu = await this.repository.fetchDigitalMenuByEnterprise(enterprise.id);
      emit(this.state.copyWith({ status: success, menu }));
    } catch (error) {
      logFailure('Failure to load menu', error);
      emit(this.state.copyWith({ status: failure }));
    }
  }

  private async onCreate(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ actionStatus: loading }));
    // The droppable registration covers only presses during a running creation; one made after it
    // finished meets this test and succeeds without a write.
    if (this.state.menu) {
      emit(this.state.copyWith({ actionStatus: success }));
      return;
    }
    try {
      const enterprise = requireEnterprise(this.session);
      let path = slugOfCompanyName(enterprise.companyName);
      // A name may give no usable slug, and a slug may be held by another menu. Both end as
      // undefined, for which the new menu gets its id as path: 'Bar' gives the id, 'Café Central'
      // gives 'cafe-central' if that is free.
      if (path !== undefined && !(await this.repository.isUniquePathAvailable(path))) path = undefined;
      const menu = await this.repository.createDigitalMenu(enterprise.id, path);
      emit(this.state.copyWith({ actionStatus: success, menu }));
    } catch (error) {
      logFailure('Failure to create digital menu', error);
      emit(this.state.copyWith({ actionStatus: failure }));
    }
  }

  /**
   * Differs from `writeMenu` in one respect: with no menu it reports failure without logging.
   */
  private async onAvailability(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ actionStatus: loading }));
    const menu = this.state.menu;
    if (!menu) {
      emit(this.state.copyWith({ actionStatus: failure }));
      return;
    }
    try {
      const next = menu.copyWith({ isAvailable: !menu.isAvailable });
      await this.repository.setDigitalMenuAvailability(next.isAvailable, menu.id);
      emit(this.state.copyWith({ actionStatus: success, menu: next }));
    } catch (error) {
      logFailure('Failure to create or change menu availability', error);
      emit(this.state.copyWith({ actionStatus: failure }));
    }
  }

  /**
   * The typed text is reduced to a slug first, and length and lookup both use that slug: 'Taken!'
   * is looked up as 'taken'. A slug below the minimum is unavailable at once, without a read. A
   * read that throws gives failure, which keeps "could not be checked" apart from "taken".
   */
  private async onCheck(text: string, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ uniquePathCheckStatus: loading }));
    const slug = menuSlug(text);
    if (slug.length < UNIQUE_PATH_MIN_LENGTH) {
      emit(this.state.copyWith({ uniquePathCheckStatus: unavailable }));
      return;
    }
    try {
      const available = await this.repository.isUniquePathAvailable(slug);
      emit(this.state.copyWith({ uniquePathCheckStatus: available ? success : unavailable }));
    } catch (error) {
      logFailure('Failure to check menu availability', error);
      emit(this.state.copyWith({ uniquePathCheckStatus: failure }));
    }
  }

  private async onApply(path: string, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ actionStatus: loading }));
    try {
      const menu = this.state.menu;
      // Thrown inside the try, so the catch logs it and emits failure; it does not count as a
      // taken path, so the check status is left alone.
      if (!menu) throw new Error('No digital menu');
      // The repository returns the path it stored, which can differ from the one passed in: 'Café
      // Nova' comes back as 'cafe-nova'. The state must take the returned one.
      const stored = await this.repository.applyUniquePath(menu.id, path);
      emit(this.state.copyWith({ actionStatus: success, menu: menu.copyWith({ uniquePath: stored }) }));
    } catch (error) {
      logFailure('Failure to apply unique path', error);
      // A path taken meanwhile shows as taken, so the user is told why nothing was saved.
      emit(
        this.state.copyWith({
          actionStatus: failure,
          ...(isTaken(error) ? { uniquePathCheckStatus: unavailable } : {}),
        }),
      );
    }
  }

  /** A write of the menu: the state's menu changes once the write is stored. */
  private async writeMenu(
    failureText: string,
    emit: Emit,
    write: (menu: DigitalMenu) => Promise<DigitalMenu>,
  ) {
    emit(this.state.copyWith({ actionStatus: loading }));
    try {
      const menu = this.state.menu;
      if (!menu) throw new Error('No digital menu');
      // `write` must await its repository call before it returns the changed copy. If it returned
      // early, the state would show a value that a refused write never stored.
      const next = await write(menu);
      // `this.state` is read again after the wait, so a check status emitted meanwhile is kept.
      emit(this.state.copyWith({ actionStatus: success, menu: next }));
    } catch (error) {
      logFailure(failureText, error);
      emit(this.state.copyWith({ actionStatus: failure }));
    }
  }
}
