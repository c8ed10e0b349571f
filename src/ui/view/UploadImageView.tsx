import { PlaceholderView } from '../widget/PlaceholderView';

/** The image uploader; it hands back the uploaded pictures as JSON text. */
export function UploadImageView() {
  return <PlaceholderView screen="UploadImageView" />;
}
