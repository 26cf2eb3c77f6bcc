/*
 * Answers the task calls of the portal from in-memory state that starts as the fixture data.
 * Listing filters state.tasks by the query and may sort by id; adding builds a full row from the
 * TASKDATA parameters and appends it to the same array. Ids come from state.nextId, which moves on
 * with each added task.
 */
import fixtures from '../fixtures/tasks.json' with { type: 'json' };
import { clone, defineModule, errorAnswer, wibTime, type Json, type PortalRequest } from '../registry';

type TaskRow = { [key: string]: Json };

interface TasksState {
  nextId: number;
  tasks: TaskRow[];
}

const NAMES: Record<string, [string, string]> = { '12': ['Dewi', 'Anggraini'], '15': ['Rudi', 'Hartono'], '21': ['Agus', 'Salim'] };

/** The filters the app sends, as the portal applies them; an unknown filter matches nothing. */
function matches(task: TaskRow, key: string, value: string): boolean {
  switch (key) {
    case 'FILTER[REAL_STATUS]':
      return task.REAL_STATUS === value;
    case 'FILTER[RESPONSIBLE_ID]':
      return task.RESPONSIBLE_ID === value;
    case 'FILTER[!RESPONSIBLE_ID]':
      return task.RESPONSIBLE_ID !== value;
    case 'FILTER[CREATED_BY]':
      return task.CREATED_BY === value;
    case 'FILTER[ACCOMPLICE]':
      // The comparison is strict, so the ids in the array must be texts: "15" is found in ["15"]
      // but not in [15].
      return Array.isArray(task.ACCOMPLICES) && task.ACCOMPLICES.includes(value);
    default:
      return false;
  }
}

function list(req: PortalRequest, state: TasksState): Json {
  // A task must pass every filter in the query, and parameters that are not filters are skipped.
  let found = state.tasks.filter((task) => req.query.every(([key, value]) => !key.startsWith('FILTER[') || matches(task, key, value)));
  const order = req.params['ORDER[ID]'];
  if (order) {
    // Ids are stored as text and compared as numbers, otherwise "10" would come before "9". Any
    // order value other than 'desc' leaves the list ascending.
    found = [...found].sort((a, b) => Number(a.ID) - Number(b.ID));
    if (order === 'desc') found.reverse();
  }
  return { result: found, total: found.length };
}

/** "TASKDATA[KEY]" parameters as a task's keys. */
function taskData(req: PortalRequest): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of req.query) {
    // Takes only a single key in capitals and underscores: TASKDATA[TITLE] gives TITLE, while
    // TASKDATA[TAGS][0] is skipped. If a key is repeated, the last value wins.
    const m = /^TASKDATA\[([A-Z_]+)\]$/.exec(key);
    if (m) data[m[1]] = value;
  }
  return data;
}

function add(req: PortalRequest, state: TasksState): Json {
  const data = taskData(req);
  if (!data.TITLE) return errorAnswer('ERROR_CORE', 'Nama task wajib diisi');
  // A person not in NAMES still gets a task, with empty names.
  const [responsibleName, responsibleLastName] = NAMES[data.RESPONSIBLE_ID ?? ''] ?? ['', ''];
  const [createdByName, createdByLastName] = NAMES[data.CREATED_BY ?? ''] ?? ['', ''];
  // Taken after the title check, so a refused task uses up no id. The row keeps the id as text,
  // while the answer returns the number.
  const id = state.nextId++;
  // The text is Jakarta clock time without a zone, so the offset is added to make it an exact
  // moment.
  const created = wibTime(req.now, 'T').text + '+07:00';
  state.tasks.push({
    ID: String(id),
    TITLE: data.TITLE,
    DESCRIPTION: data.DESCRIPTION ?? '',
    DEADLINE: data.DEADLINE ?? null,
    PRIORITY: data.PRIORITY ?? '1',
    ACCOMPLICES: data.ACCOMPLICES ? (JSON.parse(data.ACCOMPLICES) as Json) : [],
    AUDITORS: data.AUDITORS ? (JSON.parse(data.AUDITORS) as Json) : [],
    ALLOW_CHANGE_DEADLINE: data.ALLOW_CHANGE_DEADLINE ?? 'N',
    TASK_CONTROL: data.TASK_CONTROL ?? 'N',
    MATCH_WORK_TIME: data.MATCH_WORK_TIME ?? 'N',
    TAGS: data.TAGS ?? '',
    RESPONSIBLE_ID: data.RESPONSIBLE_ID ?? '',
    CREATED_BY: data.CREATED_BY ?? '',
    CREATED_BY_NAME: createdByName,
    CREATED_BY_LAST_NAME: createdByLastName,
    RESPONSIBLE_NAME: responsibleName,
    RESPONSIBLE_LAST_NAME: responsibleLastName,
    CREATED_DATE: created,
    REAL_STATUS: '2',
    STATUS: '2',
    FAVORITE: 'N',
  });
  return { result: id };
}

/** The portal's task tool: filtered lists and new tasks, which later lists include. */
export default defineModule<TasksState>({
  name: 'tasks',
  initial: () => clone(fixtures) as unknown as TasksState,
  methods: { 'task.item.list': list, 'task.item.add': add },
});
