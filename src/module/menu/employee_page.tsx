/*
 * Loads the user list once per page and shows it as a failure with retry, a shimmer, or a windowed
 * list. Each row receives the User object itself, on which EmployeeRow keeps its expanded state
 * and fetched record.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { WindowedList } from '@/controls/windowed_list';
import { Exception } from '@/helper/errors';
import { User } from '@/model/user';
import { PageHeader } from '@/nav/page_header';
import { EmployeeRow } from './employee_row';

/** "Daftar Pegawai": every portal user, each row expanding to the colleague's master record. */
export function EmployeePage(): ReactElement {
  const load = useLoad(async () => {
    const users = await User.list();
    // A null answer becomes an error; otherwise the null value would keep the shimmer on screen
    // for good. An empty array passes and gives an empty list.
    if (users === null) throw new Exception('invalid response');
    return users;
  }, []);
  let content: ReactElement;
  if (load.error !== null && !load.loading) content = <LoadFailure prefix="Error: " error={load.error} onRetry={() => void load.reload()} />;
  else if (load.value === null) content = <LoadingShimmer count={5} />;
  else
    content = (
      <WindowedList
        className="lx-employee-list"
        items={load.value}
        itemKey={(user, i) => `${user.id}-${i}`}
        rowHeight={65}
        renderItem={(user) => <EmployeeRow user={user} />}
      />
    );
  return (
    <IonPage data-page="EmployeePage">
      <PageHeader title="Daftar Pegawai" />
      <IonContent>{content}</IonContent>
    </IonPage>
  );
}
