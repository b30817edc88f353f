/**
 * The screens that the first route does not show, and the route arguments that only they use. Everything
 * here loads together on first use (in the browser build, one chunk), so the start-up scripts carry none
 * of what these screens share.
 */
export { AccountPage } from './AccountPage/AccountPage.ui';
export { AlbumPage } from './AlbumPage/AlbumPage.ui';
export { CreateAlbumPage } from './AlbumPage/CreateAlbumPage/CreateAlbumPage.ui';
export { AlbumEditPageArguments } from './AlbumPage/EditAlbumPage/EditAlbumPage';
export { EditAlbumPage } from './AlbumPage/EditAlbumPage/EditAlbumPage.ui';
export { CameraPage } from './CameraPage/CameraPage.ui';
export { CreateCameraPage } from './CameraPage/CreateCameraPage/CreateCameraPage.ui';
export { CameraEditPageArguments } from './CameraPage/EditCameraPage/EditCameraPage';
export { CameraEditPage } from './CameraPage/EditCameraPage/EditCameraPage.ui';
export { ConfigurationPage } from './ConfigurationPage/ConfigurationPage.ui';
export { ContactPage } from './ContactPage/ContactPage.ui';
export { DataProtectionPage, DataProtectionRootPage } from './LegalInformationPages/DataProtectionPage.ui';
export { ImprintPage, ImprintRootPage } from './LegalInformationPages/ImprintPage.ui';
export { MyDataPage } from './MyDataPage/MyDataPage.ui';
export { RecordingDetailArguments } from './RecordingPage/RecordingDetailPage/RecordingDetailArguments';
export { RecordingDetailPage } from './RecordingPage/RecordingDetailPage/RecordingDetailPage.ui';
export { RecordingFilterPage } from './RecordingPage/RecordingFilterPage/RecordingFilterPage.ui';
export { RecordingPage } from './RecordingPage/RecordingPage.ui';
export { RegistrationPage } from './RegistrationPage/RegistrationPage.ui';
export { SystemMessagePage } from './SystemMessagePage/SystemMessagePage.ui';
