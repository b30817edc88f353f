import type { Message } from '../../../quemi_api';
import { PlaceholderPage } from '../Navigation/PlaceholderPage';

export function SystemMessagePage({ message }: { message: Message }) {
  return <PlaceholderPage titleKey={message.label} />;
}
