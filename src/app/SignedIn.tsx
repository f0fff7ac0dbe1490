import { MainTabs } from '../navigation/MainTabs';

export function SignedIn() {
  return <MainTabs />;
}
