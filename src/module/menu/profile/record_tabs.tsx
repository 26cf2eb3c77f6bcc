/*
 * Turns single HR records into titled cards of label and value rows. Each exported tab only names
 * a fetch and a function from record to cards; one generic component does the loading, the failure
 * display and the drawing. The personal info and job tabs read the same master record, while the
 * three score tabs begin with the same shared rows. Values are passed on as the record holds them,
 * apart from the gender code and two fixed dashes.
 */
import type { ReactElement } from 'react';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { Exception } from '@/helper/errors';
import { Development } from '@/model/development';
import { ManPower } from '@/model/manpower';
import { NPK } from '@/model/npk';
import { Performance } from '@/model/performance';
import { PPKM } from '@/model/ppkm';
import { CardItem } from './profile_item';

/**
 * Pairs in this form go straight into a Map, which keeps their order. Labels must be unique within
 * a card: a repeated one would leave a single row with the later value.
 */
type Rows = [string, string | null][];
/**
 * The title doubles as the React key, so two cards of one tab must not share it.
 */
type Card = { title: string; rows: Rows };

/**
 * A tab of cards over one record, fetched when the tab is built: the placeholder while it comes,
 * its failure with a retry in place of the cards.
 */
function RecordCardsTab<R>({ name, userId, fetch, cards }: {
  name: string;
  userId: string | null;
  fetch: (userid: string | null) => Promise<R>;
  cards: (record: R) => Card[];
}): ReactElement {
  // Only the user id is listed as a dependency; several tabs pass a new arrow function as fetch on
  // each render, so listing it would signal a change every time.
  const load = useLoad(() => fetch(userId), [userId]);
  let content: ReactElement;
  // The value is tested first, so cards win if an error is set as well. With neither, the
  // placeholder shows, which means a fetch that yields null would look like one still under way.
  if (load.value !== null) content = <>{cards(load.value).map((card) => <CardItem key={card.title} title={card.title} map={new Map(card.rows)} />)}</>;
  else if (load.error !== null) content = <LoadFailure error={load.error} onRetry={() => void load.reload()} />;
  else content = <LoadingShimmer count={5} />;
  return (
    <div className="lx-record-tab" data-tab-page={name}>
      {content}
    </div>
  );
}

/** The master record, or a failure when the portal sent none. */
async function manPowerOf(userid: string | null): Promise<ManPower> {
  const record = await ManPower.get({ userid });
  // Null has to become an error here: passed on as a value it would leave the tab on its
  // placeholder, without a message or a retry.
  if (record === null) throw new Exception('invalid response');
  return record;
}

/** "M" is male, any other code female; no code shows nothing. */
export function genderText(gender: string | null): string {
  // Null and empty are caught first, since the comparison below would turn them into PEREMPUAN, as
  // it does with "m".
  if (gender === null || gender === '') return '';
  return gender === 'M' ? 'LAKI-LAKI' : 'PEREMPUAN';
}

/**
 * The ID card number and the employee status are always a dash, not read from the record. Missing
 * children keep their rows with a null value, which the row component draws as blank.
 */
export function personalInfoCards(m: ManPower): Card[] {
  return [
    {
      title: 'PERSONAL DATA',
      rows: [
        ['NRP', m.nrp],
        ['Nama Lengkap', m.namalengkap],
        ['No. KTP', '-'],
        ['Status Karyawan', '-'],
        ['Golongan', m.golongan],
        ['Jenis Kelamin', genderText(m.gender)],
      ],
    },
    {
      title: 'BACKGROUND PENDIDIKAN',
      rows: [
        ['Pendidikan Terakhir', m.rangependidikan],
        ['Nama Sekolah', m.namasekolah],
        ['Jurusan', m.jurusan],
      ],
    },
    {
      title: 'KELUARGA',
      rows: [
        ['Nama Pasangan', m.namapasangan],
        ['Nama Anak ke-1', m.namaanak1],
        ['Nama Anak ke-2', m.namaanak2],
        ['Nama Anak ke-3', m.namaanak3],
        ['Nama Anak ke-4', m.namaanak4],
        ['Nama Anak ke-5', m.namaanak5],
      ],
    },
  ];
}

/**
 * manPowerOf already takes the bare id, so it is passed as it is, without a wrapping arrow.
 */
export function TabPersonalInfo({ userId }: { userId: string | null }): ReactElement {
  return <RecordCardsTab name="TabPersonalInfo" userId={userId} fetch={manPowerOf} cards={personalInfoCards} />;
}

const jobCards = (m: ManPower): Card[] => [
  {
    title: 'JOB',
    rows: [
      ['Jabatan', m.jabatan],
      ['Department', m.department],
      ['Business Area', m.bisnisarea],
      ['Person Area', m.personarea],
      ['Direct Supervisor', m.supervisor],
    ],
  },
];

/**
 * Uses the same fetch as the personal info tab but has its own load, so nothing is shared between
 * the two and opening each one calls ManPower.get.
 */
export function TabJob({ userId }: { userId: string | null }): ReactElement {
  return <RecordCardsTab name="TabJob" userId={userId} fetch={manPowerOf} cards={jobCards} />;
}

const developmentCards = (d: Development): Card[] => [
  {
    title: 'DEVELOPMENT',
    rows: [
      ['No. Registrasi', d.noreg],
      ['Tipe', d.type],
      ['Nama', d.nama],
      ['NRP', d.nrp],
      ['Tgl Pembuatan', d.tglbuat],
      ['Tgl Pengisian', d.tglisi],
    ],
  },
];

/**
 * The model's get takes the id inside an object, so an arrow wraps the bare id that the generic
 * tab supplies.
 */
export function TabDevelopment({ userId }: { userId: string | null }): ReactElement {
  return <RecordCardsTab name="TabDevelopment" userId={userId} fetch={(userid) => Development.get({ userid })} cards={developmentCards} />;
}

/** The rows that the performance, PPKM and NPK cards share; "Score 1" is the current score. */
const scoreRows = (r: PPKM): Rows => [
  ['Tgl Masuk', r.tglmasuk],
  ['Masa Kerja', r.masakerja],
  ['Golongan', r.golongan],
  ['Tgl Update Gol', r.tglubahgolongan],
  ['Score 1', r.scorenow],
  ['Score 2', r.scorenow_1],
  ['Score 3', r.scorenow_2],
  ['Score 4', r.scorenow_3],
];

/**
 * scoreRows is declared for a PPKM record and accepts this one because it has the same score
 * fields; a field renamed in only one of the models fails type checking here. The final score
 * comes last.
 */
export function TabPerformance({ userId }: { userId: string | null }): ReactElement {
  return (
    <RecordCardsTab
      name="TabPerformance"
      userId={userId}
      fetch={(userid) => Performance.get({ userid })}
      cards={(p) => [{ title: 'PERFORMANCE', rows: [...scoreRows(p), ['Score Final', p.scorefinal]] }]}
    />
  );
}

/**
 * The shared rows are the entire card here, so a change to scoreRows alters this tab directly and
 * the performance and NPK tabs with it.
 */
export function TabPPKM({ userId }: { userId: string | null }): ReactElement {
  return <RecordCardsTab name="TabPPKM" userId={userId} fetch={(userid) => PPKM.get({ userid })} cards={(p) => [{ title: 'PPKM', rows: scoreRows(p) }]} />;
}

/** "Sebenarnya" shows the achievement; the actual value is in no row. */
export function TabNPK({ userId }: { userId: string | null }): ReactElement {
  // Two rows follow the shared ones, giving ten in all: eight from scoreRows, then the target and
  // the achievement.
  return (
    <RecordCardsTab
      name="TabNPK"
      userId={userId}
      fetch={(userid) => NPK.get({ userid })}
      cards={(n) => [{ title: 'NPK', rows: [...scoreRows(n), ['Target', n.target], ['Sebenarnya', n.achievement]] }]}
    />
  );
}
