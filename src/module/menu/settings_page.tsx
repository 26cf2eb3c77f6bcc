/*
 * Builds a fixed list of menu rows, two headers with eight items between and below them, and hands
 * it to the shared menu list under a "Settings" header.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { PageHeader } from '@/nav/page_header';
import { Menu, MenuList, MenuType } from './menu';
import './menu_page.css';

function settingsRows(): Menu[] {
  const header = (title: string) => new Menu({ type: MenuType.headerWithText, title });
  const item = (title: string, subtitle: string | null = null) => new Menu({ type: MenuType.item, title, subtitle });
  return [
    header('APP SETTING'),
    item('Notifications', 'Push notifications and counter'),
    item('Synchronize', 'Calendars and Contacts'),
    header('DEVICE SETTINGS'),
    item('Memory'),
    item('Files'),
    item('Sounds'),
    item('Permissions'),
    item('Keyboard and Input'),
    item('About'),
  ];
}

/** The settings list: fixed rows, none of which does anything yet. */
export function SettingsPage(): ReactElement {
  // The function itself is passed, not its result, so the rows are built for the first render and
  // later renders keep the same Menu objects.
  const [rows] = useState(settingsRows);
  return (
    <IonPage data-page="SettingsPage">
      <PageHeader title="Settings" />
      <IonContent className="lx-settings">
        <MenuList rows={rows} />
      </IonContent>
    </IonPage>
  );
}
