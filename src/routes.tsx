import type { RouteBuilder } from './nav/navigator';
import { lazyPage } from './lazy_page';
import { HomePage } from './home_page';
import { LoginPage } from './login_page';
import { essRoutes } from './module/hcess/ess_kinds';

// The first screens come with the app; every other page loads when it is first opened.
const FormTopic = lazyPage(() => import('./module/activity/form_topic'), 'FormTopic');
const ProfilePage = lazyPage(() => import('./module/menu/profile/profile_page'), 'ProfilePage');
const SettingsPage = lazyPage(() => import('./module/menu/settings_page'), 'SettingsPage');
const TaskProjectPage = lazyPage(() => import('./module/menu/task_project/task_project_page'), 'TaskProjectPage');
const TaskForm = lazyPage(() => import('./module/menu/task_project/task_form'), 'TaskForm');
const CalendarPage = lazyPage(() => import('./module/menu/calendar/calendar_page'), 'CalendarPage');
const CalendarForm = lazyPage(() => import('./module/menu/calendar/calendar_form'), 'CalendarForm');
const MyDrivePage = lazyPage(() => import('./module/menu/my_drive_page'), 'MyDrivePage');
const EmployeePage = lazyPage(() => import('./module/menu/employee_page'), 'EmployeePage');

/** The named routes, in the order of registration; a name outside this table cannot be opened. */
export const routeTable: Record<string, RouteBuilder> = {
  '/home': () => <HomePage />,
  '/login': () => <LoginPage />,
  '/formTopic': () => <FormTopic />,
  '/home/profile': () => <ProfilePage userId={null} />,
  '/home/settings': () => <SettingsPage />,
  '/home/taskProject': () => <TaskProjectPage />,
  '/home/taskProject/form': () => <TaskForm task={null} />,
  '/home/calendar': () => <CalendarPage />,
  '/home/calendar/form': () => <CalendarForm calendar={null} />,
  '/home/myDrive': () => <MyDrivePage driveFile={null} />,
  '/home/employee': () => <EmployeePage />,
  // Then each request kind's own routes, from its declaration.
  ...essRoutes(),
};
