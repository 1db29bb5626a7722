// The photo and camera flows live with the other permission flows of the kit; picking shows them here.
export { requestCameraPermission, requestPhotosPermission as requestPhotoPermission } from '@/ui/permissions';
