import { HistoryFollower } from './HistoryFollower';
import type { PageHistory } from './types';

export type { PageHistory } from './types';

const follower = new HistoryFollower(window.history, (settle) => setTimeout(settle, 50));

window.addEventListener('popstate', (event) => follower.didPopState(event.state));
// A page brought back from the back-forward cache takes its entries again.
window.addEventListener('pageshow', (event) => event.persisted && follower.settle());

export const pageHistory: PageHistory = {
  follow: (depth) => follower.follow(depth),
  onBack: (handler) => follower.onBack(handler),
  leave: () => follower.leave(),
};
