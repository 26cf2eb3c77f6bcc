import type { RouteBuilder } from './nav/navigator';
import { lazyPage } from './lazy_page';
import { HomePage } from './home_page';
import { LoginPage } from './login_page';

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
const TreatmentForm = lazyPage(() => import('./module/hcess/treatment/treatment_form'), 'TreatmentForm');
const AirtimeList = lazyPage(() => import('./module/hcess/airtime/airtime_list'), 'AirtimeList');
const AirtimeForm = lazyPage(() => import('./module/hcess/airtime/airtime_form'), 'AirtimeForm');
const LeaveForm = lazyPage(() => import('./module/hcess/leave/leave_form'), 'LeaveForm');
const OvertimeForm = lazyPage(() => import('./module/hcess/overtime/overtime_form'), 'OvertimeForm');
const OfficialTravelForm = lazyPage(() => import('./module/hcess/downpayment/official_travel_form'), 'OfficialTravelForm');
const FlightFareList = lazyPage(() => import('./module/hcess/flight/flight_fare_list'), 'FlightFareList');
const FlightFareForm = lazyPage(() => import('./module/hcess/flight/flight_fare_form'), 'FlightFareForm');
const SiteCompensationForm = lazyPage(() => import('./module/hcess/compensate/site_compensation_form'), 'SiteCompensationForm');
const PrivateMutationForm = lazyPage(() => import('./module/hcess/mutation/private_mutation_form'), 'PrivateMutationForm');
const MutationAllowanceForm = lazyPage(() => import('./module/hcess/allowance/mutation_allowance_form'), 'MutationAllowanceForm');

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
  '/home/request/formTreatment': () => <TreatmentForm />,
  '/home/ess-airtime': () => <AirtimeList />,
  '/home/ess-airtime/formAirtime': () => <AirtimeForm airtime={null} />,
  '/home/request/formLeave': () => <LeaveForm leave={null} />,
  '/home/request/formOvertime': () => <OvertimeForm />,
  '/home/request/formOfficialTravel': () => <OfficialTravelForm downPayment={null} />,
  '/home/ess-flight-fare': () => <FlightFareList />,
  '/home/request/formFlightFare': () => <FlightFareForm flight={null} />,
  '/home/request/formSiteCompensation': () => <SiteCompensationForm />,
  '/home/request/formPrivateMutation': () => <PrivateMutationForm mutation={null} />,
  '/home/request/formMutationAllowance': () => <MutationAllowanceForm allowance={null} />,
};
