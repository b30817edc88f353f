import type { Album, Camera, Message } from '../../../quemi_api';
import type { TextEditingController } from '../../controls/form/TextEditingController';
import type { AlbumEditPageArguments } from '../../ui/AlbumPage/EditAlbumPage/EditAlbumPage';
import type { CameraPageBloc } from '../../ui/CameraPage/CameraPage';
import type { CameraEditPageArguments } from '../../ui/CameraPage/EditCameraPage/EditCameraPage';
import { MenuConfiguration } from '../../ui/Navigation/MenuConfiguration';
import { MenuItems, type MenuItem } from '../../ui/Navigation/MenuItem';
import type { RecordingDetailArguments } from '../../ui/RecordingPage/RecordingDetailPage/RecordingDetailArguments';
import type { RecordingPageBloc } from '../../ui/RecordingPage/RecordingPage';
import { NavigationService } from './NavigationService';
import type { PageRoute, PageBuilder } from './PageRoute';
import { Pages } from './Pages';
import { RegistrationPageArguments } from './RouteArguments';

export interface NavigationFields {
  /** The tab index: the menu item's `primaryIndexOf`; none for targets outside the menu. */
  readonly index?: number;
  /** The route id, which becomes the route's name. */
  readonly id: string;
  readonly arguments?: unknown;
  readonly builder?: PageBuilder;
  /** Ask the page before it is left even when it is the first route. */
  readonly handleAbsoluteWillPop?: boolean;
  readonly parentBuilder?: () => Navigation<unknown> | undefined;
}

function service() {
  return NavigationService.instance;
}

/**
 * A destination of the app, with three ways to go there: `push` on top of the stack, `focus` its
 * tab (replacing the stack), or `absolute` (focus, or focus the parent and push). T is the type of
 * the value that the page closes with.
 */
export class Navigation<T = void> {
  readonly index: number | undefined;
  readonly id: string;
  readonly arguments: unknown;
  readonly builder: PageBuilder | undefined;
  readonly handleAbsoluteWillPop: boolean;
  private readonly parentBuilder: (() => Navigation<unknown> | undefined) | undefined;

  constructor(fields: NavigationFields) {
    this.index = fields.index;
    this.id = fields.id;
    this.arguments = fields.arguments;
    this.builder = fields.builder;
    this.handleAbsoluteWillPop = fields.handleAbsoluteWillPop ?? false;
    this.parentBuilder = fields.parentBuilder;
  }

  /** A new parent target on every read, or none. */
  get parent(): Navigation<unknown> | undefined {
    return this.parentBuilder?.();
  }

  /** Whether this is the "more" entry's target, whose focus does nothing. */
  get isMore(): boolean {
    return false;
  }

  /** Completes with the value the page was closed with (none when it was left without one). */
  push({ root = false }: { root?: boolean } = {}): Promise<T | undefined> {
    return service()._push(this, root);
  }

  absolute(): Promise<void> {
    return service()._absolute(this);
  }

  focus(): Promise<void> {
    return service()._focus(this);
  }

  generateRoute(): PageRoute<T> {
    return service().makeRoute<T>(
      { name: this.id, arguments: this.arguments, navigation: this },
      this.builder,
    );
  }

  static home(): Navigation {
    return menu(MenuItems.home);
  }

  static recordings(): Navigation {
    return menu(MenuItems.recordings);
  }

  static cameras(bloc?: CameraPageBloc): Navigation {
    return menu(MenuItems.cameras, { arguments: bloc });
  }

  static albums(): Navigation {
    return menu(MenuItems.albums);
  }

  static mydata(): Navigation {
    return menu(MenuItems.mydata, { handleAbsoluteWillPop: true });
  }

  static account(): Navigation {
    return menu(MenuItems.account);
  }

  static configuration(): Navigation {
    return menu(MenuItems.configuration);
  }

  static imprint(): Navigation {
    return menu(MenuItems.imprint);
  }

  static dataProtection(): Navigation {
    return menu(MenuItems.dataProtection);
  }

  static contact(): Navigation {
    return menu(MenuItems.contact, { handleAbsoluteWillPop: true });
  }

  static recordingDetail(args: RecordingDetailArguments): Navigation<boolean> {
    return sub<boolean>(MenuItems.recordings, 'detail', Navigation.recordings, { arguments: args });
  }

  static recordingFilter(bloc: RecordingPageBloc): Navigation {
    return sub(MenuItems.recordings, 'filter', Navigation.recordings, { arguments: bloc });
  }

  static cameraCreation(): Navigation<Camera> {
    return sub<Camera>(MenuItems.cameras, 'create', Navigation.cameras, { handleAbsoluteWillPop: true });
  }

  static cameraEditor(args: CameraEditPageArguments): Navigation<Camera> {
    return sub<Camera>(MenuItems.cameras, 'edit', Navigation.cameras, {
      arguments: args,
      handleAbsoluteWillPop: true,
    });
  }

  static albumCreation(): Navigation<Album> {
    return sub<Album>(MenuItems.albums, 'create', Navigation.albums, { handleAbsoluteWillPop: true });
  }

  static albumEditor(args: AlbumEditPageArguments): Navigation<Album> {
    return sub<Album>(MenuItems.albums, 'edit', Navigation.albums, {
      arguments: args,
      handleAbsoluteWillPop: true,
    });
  }

  static systemMessage(message: Message): Navigation {
    return new Navigation({ id: 'systemMessage', arguments: message, builder: Pages.lazy('systemMessage') });
  }

  static login(): Navigation {
    return new _LoggedOutNavigation({ id: 'login', builder: Pages.lazy('login') });
  }

  static register(
    userController: TextEditingController,
    passwordController: TextEditingController,
  ): Navigation {
    return new _LoggedOutNavigation({
      id: 'register',
      arguments: new RegistrationPageArguments(userController, passwordController),
      builder: Pages.lazy('register'),
      parentBuilder: Navigation.login,
    });
  }
}

/** The login and registration targets: they always go to the root and replace the stack. */
class _LoggedOutNavigation<T = void> extends Navigation<T> {
  override push(): Promise<T | undefined> {
    return super.push({ root: true });
  }

  override async absolute(): Promise<void> {
    const parent = this.parent;
    const navigation = service();
    if (!parent) {
      const route = this.generateRoute();
      if (navigation.replaceStack(route)) await route.popped;
      return;
    }
    void parent.absolute();
    void navigation.pushRoute(this.generateRoute());
  }

  override focus(): Promise<void> {
    return this.absolute();
  }
}

/** The parent of the secondary menu targets: the "more" entry, whose focus does nothing. */
class _MoreNavigation extends Navigation {
  override get isMore(): boolean {
    return true;
  }

  override async focus(): Promise<void> {}
}

function menuParent(item: MenuItem): Navigation<unknown> | undefined {
  return item.isSecondary ? menu(MenuItems.more) : undefined;
}

function menu(
  item: MenuItem,
  {
    arguments: args,
    handleAbsoluteWillPop = false,
  }: { arguments?: unknown; handleAbsoluteWillPop?: boolean } = {},
): Navigation {
  const fields: NavigationFields = {
    index: MenuConfiguration.instance.primaryIndexOf(item),
    id: item.id,
    builder: item.builder,
    arguments: args,
    handleAbsoluteWillPop,
    parentBuilder: () => menuParent(item),
  };
  return item === MenuItems.more ? new _MoreNavigation(fields) : new Navigation(fields);
}

function sub<T = void>(
  item: MenuItem,
  name: string,
  parentBuilder: () => Navigation<unknown>,
  {
    arguments: args,
    handleAbsoluteWillPop = false,
  }: { arguments?: unknown; handleAbsoluteWillPop?: boolean } = {},
): Navigation<T> {
  const id = `${item.id}/${name}`;
  return new Navigation<T>({
    index: MenuConfiguration.instance.primaryIndexOf(item),
    id,
    builder: Pages.lazy(id),
    arguments: args,
    handleAbsoluteWillPop,
    parentBuilder,
  });
}
