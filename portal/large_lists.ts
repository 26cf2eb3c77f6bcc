/**
 * Lists of a real company's size for the list benchmark and the scrolling journeys: the directory,
 * a drive folder, the task list, the chat rooms and the attendance history of the signed-in user
 * (Dewi, 12), generated alike but for their number and put into the double's state after a reset.
 * Never used by `npm start`.
 */
import users from './fixtures/users.json' with { type: 'json' };
import type { DiskEntry, DiskState } from './methods/disk';
import type { Json } from './registry';
import type { Portal } from './server';

const ME = 12;
const pad = (i: number) => String(i).padStart(5, '0');

/** The directory's employee at position i of the sorted list (its name sorts by number). */
export const employeeId = (i: number) => String(200_000 + i);
/** The big folder at the storage root, and its i-th file. */
export const BIG_FOLDER = { id: '900000', name: 'Arsip Besar' };
export const driveFileName = (i: number) => `berkas_${pad(i)}.pdf`;
export const taskId = (i: number) => String(300_000 + i);
export const roomId = (i: number) => 400_000 + i;

export interface LargeLists {
  /** The directory holds this many users (the three fixture users among them). */
  employees?: number;
  /** The files of `BIG_FOLDER`. */
  driveFiles?: number;
  /** The tasks, in place of the fixture's. */
  tasks?: number;
  /** Dewi's rooms, in place of the fixture's: four of five private, each with its own partner. */
  chatRooms?: number;
  /**
   * Dewi's attendance days, in place of the fixture's: one a day back from 28 February 2026, the
   * newest noted `firstNote` (`LONG_NOTE` unless given: the table's first row wraps to several lines).
   */
  absensi?: { days: number; firstNote?: string };
}

/** A note long enough to wrap in the narrow "Ket" column on any phone. */
export const LONG_NOTE = 'Terlambat karena banjir di jalan menuju site, sudah dilaporkan kepada atasan langsung dan bagian HRD';

/** Attendance day i back from 28 February 2026 (0 the newest), as the portal writes it (the day a number). */
function absensiDay(i: number, firstNote: string): Json {
  const day = new Date(Date.UTC(2026, 1, 28) - i * 86_400_000);
  return {
    tahun: String(day.getUTCFullYear()),
    bulan: String(day.getUTCMonth() + 1),
    tanggal: day.getUTCDate(),
    clockin: `07:${String(30 + (i % 30)).padStart(2, '0')}`,
    clockout: `17:${String(i % 60).padStart(2, '0')}`,
    keterangan: i === 0 ? firstNote : i % 7 === 0 ? 'Terlambat' : 'Hadir',
  };
}

const stamp = (i: number) => `2026-02-${String(1 + (i % 28)).padStart(2, '0')}T08:${String(i % 60).padStart(2, '0')}:00+07:00`;

/** Puts the lists into the double (after its reset: a reset brings the fixtures back). */
export function installLargeLists(portal: Portal, sizes: LargeLists): void {
  if (sizes.employees !== undefined) {
    const model = users.users[1] as Record<string, Json>;
    const extra = Array.from({ length: Math.max(0, sizes.employees - users.users.length) }, (_, i) => ({
      ...model,
      ID: employeeId(i),
      NAME: 'Pegawai',
      LAST_NAME: pad(i),
      EMAIL: `pegawai.${pad(i)}@korvanta.example`,
      WORK_POSITION: ['Mechanic', 'Operator', 'Admin'][i % 3],
    }));
    portal.state<{ users: Json[] }>('users').users.push(...extra);
  }
  if (sizes.driveFiles !== undefined) {
    const disk = portal.state<DiskState>('disk');
    const folder: DiskEntry = { ID: BIG_FOLDER.id, NAME: BIG_FOLDER.name, TYPE: 'folder', STORAGE_ID: String(ME), PARENT_ID: null, CREATE_TIME: stamp(0), UPDATE_TIME: stamp(0) };
    const files = Array.from({ length: sizes.driveFiles }, (_, i): DiskEntry => ({
      ID: String(900_001 + i),
      NAME: driveFileName(i),
      TYPE: 'file',
      STORAGE_ID: String(ME),
      PARENT_ID: BIG_FOLDER.id,
      FILE_ID: String(950_001 + i),
      SIZE: String(10_000 + i),
      CREATE_TIME: stamp(i),
      UPDATE_TIME: stamp(i),
    }));
    // The folder first: the double finds each file's parent at once.
    disk.entries.unshift(folder, ...files);
  }
  if (sizes.tasks !== undefined) {
    const creators = [['12', 'Dewi', 'Anggraini'], ['15', 'Rudi', 'Hartono'], ['21', 'Agus', 'Salim']];
    portal.state<{ tasks: Json[] }>('tasks').tasks = Array.from({ length: sizes.tasks }, (_, i) => {
      const [id, name, last] = creators[i % 3];
      return {
        ID: taskId(i), TITLE: `Tugas nomor ${pad(i)}`, DESCRIPTION: '', DEADLINE: i % 2 ? stamp(i) : null, PRIORITY: String(1 + (i % 2)),
        ACCOMPLICES: [], AUDITORS: [], RESPONSIBLE_ID: '12', CREATED_BY: id, CREATED_BY_NAME: name, CREATED_BY_LAST_NAME: last,
        RESPONSIBLE_NAME: 'Dewi', RESPONSIBLE_LAST_NAME: 'Anggraini', REAL_STATUS: String(2 + (i % 3)), STATUS: ['-2', '-1', '2'][i % 3],
        FAVORITE: i % 4 ? 'N' : 'Y', CREATED_DATE: stamp(i),
      };
    });
  }
  if (sizes.chatRooms !== undefined) {
    portal.state<{ rooms: Json[] }>('chat').rooms = Array.from({ length: sizes.chatRooms }, (_, i) => {
      const group = i % 5 === 4;
      const id = roomId(i);
      return {
        CHAT: { ID: id, TYPE: group ? 'C' : 'P', TITLE: `Obrolan ${pad(i)}` },
        USER_IDS: group ? [ME, 15, 21] : [ME, 500_000 + i],
        messages: [{ id: id * 10, author_id: ME, text: `Pesan terakhir nomor ${i}`, date: stamp(i), unread: false }],
      };
    });
  }
  if (sizes.absensi !== undefined) {
    const { days, firstNote = LONG_NOTE } = sizes.absensi;
    portal.state<{ absensi: Record<string, Json> }>('profile').absensi[String(ME)] = Array.from({ length: days }, (_, i) => absensiDay(i, firstNote));
  }
}
