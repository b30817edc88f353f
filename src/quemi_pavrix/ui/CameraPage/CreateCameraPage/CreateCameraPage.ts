import { CamerasApi, CreateCameraRequest } from '../../../../quemi_api';
import { EditPageBloc } from '../../../controls/form/EditPageBloc';
import { IccFormatter } from '../../../controls/form/IccFormatter';
import { ApiRepository } from '../../../model/ApiRepository';
import { NavigationService } from '../../../model/NavigationService/NavigationService';
import { EmptyReplyError } from '../../../model/EmptyReplyError';

/** The logic of camera creation: the request that the form fills and its submit. */
export class CreateCameraPageBloc extends EditPageBloc<CreateCameraRequest> {
  readonly camerasApi = new CamerasApi(ApiRepository.instance.client);

  constructor() {
    super(new CreateCameraRequest({ name: '', simSlashIcc: '' }));
  }

  /** The name field saves its text. */
  readonly saveName = (value: string | undefined): void => {
    this.object.name = value ?? '';
  };

  /** The ICC field saves its text without the formatter's blanks: the service takes the 19 digits. */
  readonly saveIcc = (value: string | undefined): void => {
    this.object.simSlashIcc = IccFormatter.formatOutput(value ?? '');
  };

  /** Holds nothing open: the request ends with the page. */
  dispose(): void {}

  /** Registers the camera and closes the page with it; a failure keeps the page and its values. */
  readonly submit = async (): Promise<void> => {
    this.loadingController.startLoading();
    try {
      const created = await this.camerasApi.createCamera(this.object);
      if (!created) throw new EmptyReplyError('POST /camera');
      this.loadingController.stopLoading();
      NavigationService.instance.pop({ value: created });
    } finally {
      this.loadingController.stopLoading();
    }
  };
}
