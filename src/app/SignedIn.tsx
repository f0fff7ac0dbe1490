import { MainTabs } from '../navigation/MainTabs';
import { useReminderUpkeep } from '../reminders/upkeep';
import { useSession } from '../session/session';

// The reminders' upkeep lives with the signed-in screens, so the login form's bundle carries none
// of it; the tree goes when the session ends, and takes the reminders with it.
export function SignedIn() {
  const { jwt } = useSession();
  useReminderUpkeep(jwt);
  return <MainTabs />;
}
