// Which bottom bar the task detail shows, from the task shown, the member's own item on it and whether
// the member published it. The bar follows the answer on screen alone: nothing of an earlier task or
// an earlier answer carries over.
import type { TaskDetailModelData } from '../../../model/task_detail_model_entity';

export const ActionState = {
  notTaken: '-1',
  taken: '0',
  underReview: '1',
  expired: '2',
  offShelf: '3',
  notPassed: '4',
  completed: '5',
  ownerOpen: '6',
} as const;

export type ActionStateValue = (typeof ActionState)[keyof typeof ActionState];

/** `TaskStatus` of a published task. */
export const TaskStatus = { open: 0, offShelf1: 1, offShelf2: 2, finished: 3 } as const;

/** `UserTaskItemStatus` of a taken task. */
export const UserTaskItemStatus = {
  toSubmit: 0,
  underReview: 1,
  notPassed: 2,
  completed: 3,
  expired: 4,
} as const;

/** Two member ids name the same member only when both are present and not empty. */
export function sameMember(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && a !== '' && a === b;
}

const byItemStatus: Readonly<Record<number, ActionStateValue>> = {
  [UserTaskItemStatus.toSubmit]: ActionState.taken,
  [UserTaskItemStatus.underReview]: ActionState.underReview,
  [UserTaskItemStatus.notPassed]: ActionState.notPassed,
  [UserTaskItemStatus.completed]: ActionState.completed,
  [UserTaskItemStatus.expired]: ActionState.expired,
};

/** The bar of `task` for the viewer `viewerId`; `notTaken` where no rule applies. */
export function deriveActionState(task: TaskDetailModelData, viewerId: string | undefined): ActionStateValue {
  const item = task.userTaskItem;
  const status = task.status;
  if (item === undefined) {
    if (!sameMember(task.userId, viewerId)) return ActionState.notTaken;
    if (status === TaskStatus.finished) return ActionState.completed;
    if (status === TaskStatus.open) return ActionState.ownerOpen;
    return ActionState.notTaken;
  }
  // Another member's item tells the viewer nothing, also when the viewer published the task.
  if (!sameMember(item.userId, viewerId)) return ActionState.notTaken;
  if (status === TaskStatus.offShelf1 || status === TaskStatus.offShelf2) return ActionState.offShelf;
  if (status !== TaskStatus.open || item.status === undefined) return ActionState.notTaken;
  return byItemStatus[item.status] ?? ActionState.notTaken;
}

/** The states in which the member works on an own item: the sample beside the proof slot. */
export function showsProofSlot(state: ActionStateValue): boolean {
  return (
    state === ActionState.taken ||
    state === ActionState.underReview ||
    state === ActionState.expired ||
    state === ActionState.offShelf ||
    state === ActionState.notPassed
  );
}

/** The states in which a filled proof slot picks a new picture instead of showing the picture. */
export function proofSlotPicks(state: ActionStateValue): boolean {
  return state === ActionState.taken || state === ActionState.notPassed;
}
