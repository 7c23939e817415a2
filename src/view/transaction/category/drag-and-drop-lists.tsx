/*
 * Draws the category groups with their child rows and lets an editor reorder both by dragging. Two
 * pieces of state follow a drag: the id of the lifted element, which feeds the overlay preview,
 * and the id of the landing target, which is passed down so that the matching element draws its
 * drop line. The collision step narrows the targets to those the lifted kind may land on, and
 * categoryDrop turns the pair of ids into indexes, first to decide on the line and then, on
 * release, to build the move event. The bloc owns the lists; nothing here reorders them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  pointerWithin,
  TouchSensor,
  useDroppable,
  useSensor,
  useSensors,
  type Announcements,
  type CollisionDetection,
  type DragEndEvent,
  type DragOverEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  type SortingStrategy,
} from '@dnd-kit/sortable';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { ShimmerList } from '../../../widget/common/shimmer-list';
import { CommonDialog } from '../../../widget/common/common-dialog';
import { TransactionCategoryRoutes } from '../../../routes/transaction-category-routes';
import { TransactionCategoryModel } from '../../../model/transaction/category/transaction-category-model';
import type { TransactionCategoryFatherModel } from '../../../model/transaction/category/transaction-category-father-model';
import type { CategoryData } from './category-data';
import { acceptsDrop, categoryDrop, CategoryDropId, dropKindOf } from './category-drop';
import {
  DeleteChildEvent,
  DeleteFatherEvent,
  LoadedState,
  LoadEvent,
  LoadingState,
  MoveChildEvent,
  MoveFatherEvent,
  TransactionCategoryTreeBloc,
} from './transaction-category-tree-bloc';
import { inColumn } from '../../../platform/in-column';

/**
 * With no transform it returns undefined, so React leaves the style property out altogether. An
 * offset of x 0 and y 12 becomes translate3d(0px, 12px, 0); any scale dnd-kit supplies is ignored,
 * so an element is never stretched to the size of another.
 */
function translate(transform: { x: number; y: number } | null): string | undefined {
  return transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined;
}

/** Only a drag close to the edge scrolls the list, so drops in the middle land where they are aimed. */
const edgeScroll = { threshold: { x: 0, y: 0.1 } };

/** A long press starts a drag, so that a plain swipe still scrolls. */
const longPress = { delay: 300, tolerance: 8 };

/** Nothing makes room while dragging: the drop line alone shows where the element will land. */
const stayInPlace: SortingStrategy = () => null;

/** The line drawn at the top of the element before which the dragged one will land. */
function DropLine({ shown }: { shown: boolean }) {
  // Hidden from assistive technology because dragAnnouncements puts the target into words.
  return shown ? <div className="category-drop-line" data-drop-line="" aria-hidden /> : null;
}

/**
 * The buttons hold nothing but an icon, so the name goes into each label; otherwise every row
 * would offer the same two indistinguishable buttons.
 */
function ActionButtons({
  name,
  onEdit,
  onDelete,
}: {
  name: string;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <span className="category-actions">
      <button type="button" aria-label={`编辑${name}`} onClick={onEdit}>
        <MaterialIcon icon="edit" />
      </button>
      <button type="button" aria-label={`删除${name}`} onClick={onDelete}>
        <MaterialIcon icon="delete" />
      </button>
    </span>
  );
}

/**
 * A draggable row that is also a drop target: dropping another child on it places that child
 * before it, in this row's group.
 */
function ChildRow({
  child,
  actions,
  landing,
  canEdit,
}: {
  child: TransactionCategoryModel;
  /**
   * Supplied by Group; for a viewer who cannot edit it is false, which renders nothing.
   */
  actions?: ReactNode;
  landing: string | null;
  canEdit: boolean;
}) {
  const id = CategoryDropId.child(child.id);
  // Only the creator's drops change anything: for everyone else a row does not lift at all.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    disabled: !canEdit,
  });
  // The order of the props matters: dnd-kit's attributes bring their own role, role description
  // and tab index, and the values written after the spread replace them. Moving the spread to the
  // end would turn list items into buttons. The faded row keeps its place during a drag while the
  // overlay preview follows the pointer.
  return (
    <div
      ref={setNodeRef}
      className="category-row"
      style={{ transform: translate(transform), transition, opacity: isDragging ? 0.35 : 1 }}
      data-category={child.name}
      {...attributes}
      {...listeners}
      role="listitem"
      aria-roledescription={canEdit ? '可拖动' : undefined}
      tabIndex={canEdit ? 0 : undefined}
    >
      <DropLine shown={landing === id} />
      <MaterialIcon icon={child.icon} className="category-row-icon" />
      <span className="category-row-name">{child.name}</span>
      {actions}
    </div>
  );
}

/**
 * The target behind the last child. Since dropping on a row means landing before it, this is the
 * one way to put a child last, and the one way into a group that has no children. In a group of
 * three, dragging the first row here gives index 2, counted without that row.
 */
function GroupEnd({
  fatherId,
  landing,
  children,
}: {
  fatherId: number;
  landing: string | null;
  children: ReactNode;
}) {
  const id = CategoryDropId.groupEnd(fatherId);
  const { setNodeRef } = useDroppable({ id });
  return (
    <div ref={setNodeRef} className="category-group-end" role="listitem">
      <DropLine shown={landing === id} />
      {children}
    </div>
  );
}

interface GroupProps {
  group: CategoryData;
  /**
   * Switches off both dragging and the editing buttons.
   */
  canEdit: boolean;
  /** The id of the element before which the dragged one will land, while a drop would move it. */
  landing: string | null;
  onEditChild: (child: TransactionCategoryModel) => void;
  onDeleteChild: (child: TransactionCategoryModel) => void;
  onEditFather: (father: TransactionCategoryFatherModel) => void;
  onDeleteFather: (father: TransactionCategoryFatherModel) => void;
  onAddChild: (father: TransactionCategoryFatherModel) => void;
}

/**
 * One parent with its rows, each level sortable by itself: the section belongs to the outer
 * context of groups, the rows to a context of their own. Folding the group removes its rows and
 * its GroupEnd, so it takes no dropped child while folded.
 */
function Group({
  group,
  canEdit,
  landing,
  onEditChild,
  onDeleteChild,
  onEditFather,
  onDeleteFather,
  onAddChild,
}: GroupProps) {
  const { father, children } = group;
  // Kept per mounted group and keyed by the parent's id, so the fold survives a reorder. It starts
  // open again after the shimmer has replaced the lists.
  const [expanded, setExpanded] = useState(true);
  const id = CategoryDropId.father(father.id);
  const sortable = useSortable({ id, disabled: !canEdit });
  // The whole section is the drop target and is what gets dragged, but the listeners sit on the
  // header alone, so pressing a child row does not lift its group. Registering the header as
  // activator keeps the keyboard sensor from reacting to Space pressed on the buttons inside it.
  return (
    <section
      ref={sortable.setNodeRef}
      className="category-group"
      style={{
        transform: translate(sortable.transform),
        transition: sortable.transition,
        opacity: sortable.isDragging ? 0.35 : 1,
      }}
      aria-label={father.name}
    >
      <DropLine shown={landing === id} />
      <header
        className="category-group-header"
        ref={sortable.setActivatorNodeRef}
        {...sortable.listeners}
        // Reached by Tab to lift the group by keyboard; no button role, as it holds buttons of its own.
        tabIndex={canEdit ? 0 : undefined}
        aria-roledescription={canEdit ? '可拖动' : undefined}
        aria-label={canEdit ? father.name : undefined}
      >
        <button
          type="button"
          className="category-group-toggle"
          aria-expanded={expanded}
          aria-label={expanded ? `收起${father.name}` : `展开${father.name}`}
          onClick={() => setExpanded(!expanded)}
        >
          <MaterialIcon icon={expanded ? 'expand_more' : 'chevron_right'} />
          <span>{father.name}</span>
        </button>
        {canEdit && (
          <ActionButtons
            name={father.name}
            onEdit={() => onEditFather(father)}
            onDelete={() => onDeleteFather(father)}
          />
        )}
      </header>
      {expanded && (
        <div className="category-card" role="list">
          <SortableContext items={children.map((c) => CategoryDropId.child(c.id))} strategy={stayInPlace}>
            {children.map((child) => (
              <ChildRow
                key={child.id}
                child={child}
                landing={landing}
                canEdit={canEdit}
                actions={
                  canEdit && (
                    <ActionButtons
                      name={child.name}
                      onEdit={() => onEditChild(child)}
                      onDelete={() => onDeleteChild(child)}
                    />
                  )
                }
              />
            ))}
          </SortableContext>
          <GroupEnd fatherId={father.id} landing={landing}>
            {canEdit ? (
              <button type="button" className="category-add-child" onClick={() => onAddChild(father)}>
                <MaterialIcon icon="add" />
                新建二级类型
              </button>
            ) : (
              <div className="category-end-strip" />
            )}
          </GroupEnd>
        </div>
      )}
    </section>
  );
}

/**
 * Lets a group become the last one, which dropping on another group cannot do because that means
 * landing before it. With groups A, B and C, dragging A here gives index 2.
 */
function ListEnd({ landing }: { landing: string | null }) {
  const { setNodeRef } = useDroppable({ id: CategoryDropId.listEnd });
  return (
    <div ref={setNodeRef} className="category-list-end">
      <DropLine shown={landing === CategoryDropId.listEnd} />
    </div>
  );
}

/**
 * Looks the element up again by id on each render and draws nothing if it is no longer in the
 * lists. A group is shown by its name alone, without its rows.
 */
function DraggedPreview({ id, groups }: { id: string; groups: CategoryData[] }) {
  if (dropKindOf(id) === 'father') {
    const group = groups.find((g) => CategoryDropId.father(g.father.id) === id);
    return group ? <div className="category-preview category-preview-group">{group.father.name}</div> : null;
  }
  const child = groups.flatMap((g) => g.children).find((c) => CategoryDropId.child(c.id) === id);
  return child ? (
    <div className="category-row category-preview">
      <MaterialIcon icon={child.icon} className="category-row-icon" />
      <span className="category-row-name">{child.name}</span>
    </div>
  ) : null;
}

/**
 * Takes the place of dnd-kit's default text; the keys named here have to match those the
 * KeyboardSensor reacts to.
 */
const screenReaderInstructions = { draggable: '按空格键拿起，方向键移动，再按空格键放下，按 Esc 键取消。' };

/** The name of the group or row a drop id stands for. */
function dropTargetName(groups: CategoryData[], id: string): string | null {
  // The prefixes keep the two kinds apart, so parent 3 and child 3 cannot be confused. End targets
  // match neither search and give null.
  const group = groups.find((g) => CategoryDropId.father(g.father.id) === id);
  if (group) return group.father.name;
  return groups.flatMap((g) => g.children).find((c) => CategoryDropId.child(c.id) === id)?.name ?? null;
}

/** What a screen reader hears along a drag: where the lifted item would land, as the drop line shows it. */
function dragAnnouncements(groups: CategoryData[]): Announcements {
  // The end of the list is tested before the name lookup, which would find no name for it. The end
  // of a group has no wording of its own and falls through to the general phrase.
  return {
    onDragStart: () => '已拿起',
    onDragOver: ({ active, over }) => {
      if (!over) return '不在可放下的位置';
      if (over.id === active.id) return '在原位置';
      if (over.id === CategoryDropId.listEnd) return '移到末尾';
      const name = dropTargetName(groups, String(over.id));
      return name === null ? '移到新位置' : `移到“${name}”之前`;
    },
    onDragEnd: ({ over }) => (over ? '已放下' : '已放回原处'),
    onDragCancel: () => '已取消，放回原处',
  };
}

/** One tab of the category tree: its groups, reorderable by a long press and a drag, or by keyboard. */
export function DragAndDropLists() {
  const bloc = useBloc(TransactionCategoryTreeBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [dragged, setDragged] = useState<string | null>(null);
  // Null whenever releasing now would change nothing.
  const [landing, setLanding] = useState<string | null>(null);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: longPress }),
    useSensor(TouchSensor, { activationConstraint: longPress }),
    // Space lifts, the arrows move from target to target, Space drops and Escape puts it back.
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  useEffect(() => {
    bloc.add(new LoadEvent(true));
  }, [bloc]);

  // The hooks all stand above these returns, since React needs the same hooks to run on every
  // render.
  if (state instanceof LoadingState) return <ShimmerList />;
  if (!(state instanceof LoadedState)) return null;

  // The state only tells that the lists are ready; their content is read from the bloc at render
  // time. The indexes worked out below refer to this list.
  const groups = bloc.list;
  const { account, canEdit } = bloc;

  // What the finger points at; between two targets, the nearest.
  const collision: CollisionDetection = (args) => {
    const kind = dropKindOf(String(args.active.id)) === 'father' ? 'father' : 'child';
    // A row lies inside its group's section, so without this filter a dragged child would also hit
    // the section, a target categoryDrop turns down for children. For a dragged group the rows
    // drop out, and pointing anywhere in a section means that group.
    const accepted = {
      ...args,
      droppableContainers: args.droppableContainers.filter((c) => acceptsDrop(kind, String(c.id))),
    };
    // A keyboard drag has no pointer, so pointerWithin finds nothing and the nearest centre
    // decides.
    const pointed = pointerWithin(accepted);
    return pointed.length > 0 ? pointed : closestCenter(accepted);
  };

  const onDragOver = ({ active, over }: DragOverEvent) => {
    // A target can be valid and still move nothing: with A, B and C, dropping A on B means landing
    // before B, where A already is, so no line appears.
    const moves = over !== null && categoryDrop(groups, String(active.id), String(over.id)) !== null;
    setLanding(moves ? String(over.id) : null);
  };

  // Clears the drag state first, so the preview and line go even when there is no target. The drop
  // is worked out afresh, and a null result sends no event. Dropping A on C in A, B, C gives index
  // 1: with A taken out, C is at 1, and the result is B, A, C.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setDragged(null);
    setLanding(null);
    if (!over) return;
    const drop = categoryDrop(groups, String(active.id), String(over.id));
    if (drop?.kind === 'father') bloc.add(new MoveFatherEvent(drop.oldListIndex, drop.newListIndex));
    if (drop?.kind === 'child') {
      bloc.add(
        new MoveChildEvent(drop.oldItemIndex, drop.oldListIndex, drop.newItemIndex, drop.newListIndex),
      );
    }
  };

  // The event is built at once but reaches the bloc only when the dialog calls the callback.
  const confirmDelete = (event: DeleteChildEvent | DeleteFatherEvent) =>
    void CommonDialog.showDeleteConfirmationDialog(() => bloc.add(event), navigator);

  // Each SortableContext lists its ids in the order the elements are rendered, which dnd-kit
  // relies on. DragOverlay stays mounted and only its content is conditional, so that its drop
  // animation can still run after the dragged id is cleared.
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={collision}
      autoScroll={edgeScroll}
      onDragStart={({ active }) => setDragged(String(active.id))}
      onDragOver={onDragOver}
      onDragCancel={() => {
        setDragged(null);
        setLanding(null);
      }}
      onDragEnd={onDragEnd}
      accessibility={{ announcements: dragAnnouncements(groups), screenReaderInstructions }}
    >
      <div className="category-lists">
        {groups.length === 0 && <p className="category-empty">快来设置交易类型！</p>}
        <SortableContext items={groups.map((g) => CategoryDropId.father(g.father.id))} strategy={stayInPlace}>
          {groups.map((group) => (
            <Group
              key={group.father.id}
              group={group}
              canEdit={canEdit}
              landing={landing}
              onAddChild={(father) =>
                void TransactionCategoryRoutes.editNavigator(
                  navigator,
                  account,
                  TransactionCategoryModel.toAdd(father),
                ).push()
              }
              onEditChild={(child) =>
                void TransactionCategoryRoutes.editNavigator(navigator, account, child).push()
              }
              onDeleteChild={(child) => confirmDelete(new DeleteChildEvent(child.id))}
              onEditFather={(father) =>
                void TransactionCategoryRoutes.fatherEditNavigator(navigator, account, father).showDialog()
              }
              onDeleteFather={(father) => confirmDelete(new DeleteFatherEvent(father.id))}
            />
          ))}
        </SortableContext>
        <ListEnd landing={landing} />
      </div>
      <DragOverlay modifiers={[inColumn]}>
        {dragged && <DraggedPreview id={dragged} groups={groups} />}
      </DragOverlay>
    </DndContext>
  );
}
