/*
 * Mounts the drawer with plain props, so no controller, database or event bus takes part. `view`
 * builds the props, `drawer` mounts them and logs each handler call as text, and the tests compare
 * the rendered rows and that log with what they expect. The component holds none of the tested
 * state itself: a tap shows up in the log, while edit mode, chip and mark come in as props. The
 * list needs a height before it draws rows, so the height override has to be in place before the
 * first mount.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ImageAssetRoot } from '@/app/image-asset-root';
import { ControlRecordBean } from '@/db_manager/control-record-bean';
import type { StorageProblem } from '@/db_manager/storage-problem';
import ControlDrawer from './ControlDrawer.vue';

beforeEach(() => ImageAssetRoot.instance.init('channel_pkg/assets/images'));

// The list draws the rows its scroller has room for; happy-dom lays nothing out, so the scroller
// is given the height of an open drawer.
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
// `configurable` lets `afterAll` define the property again; without it the second `defineProperty`
// would throw.
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => 600,
  }),
);
// Puts the saved descriptor back, since the override sits on the prototype and so reaches every
// element that inherits from it.
afterAll(() => {
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
});

/** What the drawer shows: four remotes, the second marked. */
interface DrawerRows {
  remotes: readonly ControlRecordBean[];
  listed: boolean;
  storageProblem?: StorageProblem;
  /**
   * Index into `remotes`, not a record id: row 1 is the remote with id 3.
   */
  markedRow: number;
  editMode: boolean;
  pendingRow: number;
}

/**
 * Overrides are spread last and replace whole fields, so a test that passes `remotes` gets just
 * its own list. The last default record has type 9, which is outside the known 0..3.
 */
function view(overrides: Partial<DrawerRows> = {}): DrawerRows {
  return {
    remotes: [
      new ControlRecordBean({ id: 4, name: '台灯', typeId: 3 }),
      new ControlRecordBean({ id: 3, name: '风扇', typeId: 2 }),
      new ControlRecordBean({ id: 2, name: '电视', typeId: 1 }),
      new ControlRecordBean({ id: 1, name: '旧记录', typeId: 9 }),
    ],
    listed: true,
    markedRow: 1,
    editMode: false,
    pendingRow: -1,
    ...overrides,
  };
}

/** The drawer mounted and drawn, once its list knows its height. */
async function drawer(v: DrawerRows) {
  // Calls in the order they arrive, with the row number where the handler gets one, so one
  // comparison covers order, count and argument.
  const calls: string[] = [];
  const wrapper = mount(ControlDrawer, {
    props: {
      ...v,
      onRetry: () => calls.push('retry'),
      onClose: () => calls.push('close'),
      onToggleEdit: () => calls.push('toggle'),
      onAdd: () => calls.push('add'),
      onSelect: (row: number) => calls.push(`select ${row}`),
      onDeleteTap: (row: number) => calls.push(`delete ${row}`),
    },
  });
  await flushPromises();
  return { wrapper, calls };
}

const rows = (w: Awaited<ReturnType<typeof drawer>>['wrapper']) => w.findAll('[role="listitem"]');
/**
 * Keeps the file name after the last slash, so the asset folder set in `beforeEach` doesn't matter
 * to the comparison.
 */
const iconOf = (row: ReturnType<typeof rows>[number]) =>
  row.find('img').attributes('src')?.split('/').at(-1);

describe('drawer rows', () => {
  it('lists the remotes in order and marks the current one', async () => {
    const { wrapper } = await drawer(view());
    expect(rows(wrapper).map((r) => r.find('.name').text())).toEqual([
      '台灯',
      '风扇',
      '电视',
      '旧记录',
    ]);
    expect(rows(wrapper).map((r) => r.classes('marked'))).toEqual([false, true, false, false]);
    // Row 1 is marked, hence the selected fan icon. The last row isn't marked but still shows the
    // selected air-conditioner icon, because `getControlImage` returns that one for an unknown
    // type either way.
    expect(rows(wrapper).map(iconOf)).toEqual([
      'ic_lamp_no_selected.png',
      'ic_fan_selected.png',
      'ic_tv_no_selected.png',
      'ic_air_selected.png',
    ]);
  });

  // The bar's text must equal the title exactly, so a toggle drawn as a word would fail here.
  it('shows no delete controls outside edit mode and the toggle as an icon', async () => {
    const { wrapper } = await drawer(view());
    expect(wrapper.findAll('.delete')).toHaveLength(0);
    expect(wrapper.find('.bar').text()).toBe('遥控器');
  });

  it('in edit mode shows a delete icon per row and the chip on the pending row', async () => {
    const { wrapper } = await drawer(view({ editMode: true, pendingRow: 2 }));
    expect(wrapper.find('.bar').text()).toContain('取消');
    expect(rows(wrapper).map((r) => r.find('.chip').exists())).toEqual([false, false, true, false]);
    expect(rows(wrapper)[2]?.find('.chip').text()).toBe('删除');
  });

  // The delete button lies inside the row. If its click also reached the row, the log would hold
  // an extra `select 2` right after `delete 2`.
  it('a tap on a delete control does not select its row; a tap beside it does', async () => {
    const { wrapper, calls } = await drawer(view({ editMode: true }));
    await rows(wrapper)[2]?.find('.delete button').trigger('click');
    await rows(wrapper)[2]?.find('.name').trigger('click');
    expect(calls).toEqual(['delete 2', 'select 2']);
  });

  it('the head, the toggle and the add button reach their handlers', async () => {
    const { wrapper, calls } = await drawer(view());
    await wrapper.find('[aria-label="收起"]').trigger('click');
    await wrapper.find('[aria-label="编辑"]').trigger('click');
    await wrapper.find('.add').trigger('click');
    // A tap on the scene label must add nothing: four clicks, three calls.
    await wrapper.find('.scene').trigger('click');
    expect(calls).toEqual(['close', 'toggle', 'add']);
  });

  it('shows a name with markup as text', async () => {
    const v = view({ remotes: [new ControlRecordBean({ id: 1, name: '<b>灯</b>', typeId: 3 })] });
    const { wrapper } = await drawer(v);
    expect(rows(wrapper)[0]?.find('.name').text()).toBe('<b>灯</b>');
    expect(wrapper.find('b').exists()).toBe(false);
  });

  // An empty list alone doesn't hide the toggle: it is missing while `listed` is false and present
  // once the database has answered with no remotes.
  it.each([
    ['being read', { remotes: [], listed: false }, false, false],
    [
      'held by another window',
      { remotes: [], listed: false, storageProblem: 'held-elsewhere' },
      false,
      true,
    ],
    ['read, none', { remotes: [], listed: true }, true, false],
  ] as const)(
    'with the remotes %s: edit toggle %s, storage notice %s',
    async (_, state, toggle, notice) => {
      const { wrapper, calls } = await drawer(view(state));
      expect(wrapper.find('[aria-label="编辑"]').exists()).toBe(toggle);
      expect(wrapper.find('[role="alert"]').exists()).toBe(notice);
      expect(rows(wrapper)).toHaveLength(0);
      if (notice) {
        await wrapper.find('[role="alert"] .retry').trigger('click');
        expect(calls).toEqual(['retry']);
      }
    },
  );
});
