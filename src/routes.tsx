import type { RouteBuilder } from './nav/navigator';
import { HomePage } from './home_page';
import { LoginPage } from './login_page';
import { FormTopic } from './module/activity/form_topic';
import { ProfilePage } from './module/menu/profile/profile_page';
import { SettingsPage } from './module/menu/settings_page';
import { TaskProjectPage } from './module/menu/task_project/task_project_page';
import { TaskForm } from './module/menu/task_project/task_form';
import { CalendarPage } from './module/menu/calendar/calendar_page';
import { CalendarForm } from './module/menu/calendar/calendar_form';
import { MyDrivePage } from './module/menu/my_drive_page';
import { EmployeePage } from './module/menu/employee_page';
import { TreatmentForm } from './module/hcess/treatment/treatment_form';
import { AirtimeList } from './module/hcess/airtime/airtime_list';
import { AirtimeForm } from './module/hcess/airtime/airtime_form';
import { LeaveForm } from './module/hcess/leave/leave_form';
import { OvertimeForm } from './module/hcess/overtime/overtime_form';
import { OfficialTravelForm } from './module/hcess/downpayment/official_travel_form';
import { FlightFareList } from './module/hcess/flight/flight_fare_list';
import { FlightFareForm } from './module/hcess/flight/flight_fare_form';
import { SiteCompensationForm } from './module/hcess/compensate/site_compensation_form';
import { PrivateMutationForm } from './module/hcess/mutation/private_mutation_form';
import { MutationAllowanceForm } from './module/hcess/allowance/mutation_allowance_form';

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
