import { PlaceholderView } from '../widget/PlaceholderView';

export function RegisterFlashSaleView() {
  return <PlaceholderView screen="RegisterFlashSaleView" />;
}
