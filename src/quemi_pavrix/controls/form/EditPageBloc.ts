import { LoadableController } from '../Loadable/LoadableController';
import { GlobalKey } from './GlobalKey';
import type { PlatformFormState } from './PlatformForm';

/**
 * The base of the form screens' logic objects: a loading flag, the key of the form, and the
 * record being edited. Each screen adds its own submit (and the editors a delete).
 */
export abstract class EditPageBloc<T> {
  readonly loadingController = new LoadableController(false);
  readonly formKey: GlobalKey<PlatformFormState>;

  constructor(readonly object: T) {
    const typeName = (object as { constructor?: { name?: string } } | null)?.constructor?.name ?? 'record';
    this.formKey = new GlobalKey(`edit ${typeName} form`);
  }
}
