// Every path the client calls, named once: the pages, their tests, the browser tests and the stand-in
// server all take them from here, so a path that changes on the server changes in one line. Grouped by the
// server's own folders; each key is the server's action name.
export const ApiPaths = {
  index: {
    login: '/api/app/lp/index/login',
    register: '/api/app/lp/index/register',
    perfectInfo: '/api/app/lp/index/perfectInfo',
    resetPassword: '/api/app/lp/index/resetPassword',
    getUserInfo: '/api/app/lp/index/getUserInfo',
    uploadFile: '/api/app/lp/index/uploadFile',
  },
  /** The captcha picture: a GET on the API server, outside the client's API headers. */
  verifyCode: '/api/mgr/login/getVerifyCode',
  /** The template login and registration, answered outside the business envelope. */
  template: {
    login: '/user/login',
    register: '/user/register',
  },
  task: {
    getTaskList: '/api/app/lp/task/getTaskList',
    getRollAdv: '/api/app/lp/task/getRollAdv',
    getTaskDetail: '/api/app/lp/task/getTaskDetail',
    getTaskType: '/api/app/lp/task/getTaskType',
  },
  publishTask: {
    taskType: '/api/app/lp/publishTask/taskType',
    applyTask: '/api/app/lp/publishTask/applyTask',
    abandon: '/api/app/lp/publishTask/abandon',
    submitTask: '/api/app/lp/publishTask/submitTask',
    findNewTaskConfigList: '/api/app/lp/publishTask/findNewTaskConfigList',
    publish: '/api/app/lp/publishTask/publish',
  },
  orderReceiving: {
    getUserTaskItem: '/api/app/lp/mp/orderReceiving/getUserTaskItem',
  },
  userMessage: {
    userMessageList: '/api/app/lp/mp/userMessage/userMessageList',
  },
  myTask: {
    getUserPublishTask: '/api/app/lp/my/task/getUserPublishTask',
    getUserTaskItem: '/api/app/lp/my/task/getUserTaskItem',
    getUserTaskItemDetail: '/api/app/lp/my/task/getUserTaskItemDetail',
    checkTask: '/api/app/lp/my/task/checkTask',
  },
  mineTask: {
    statisticsInfo: '/api/app/lp/MineTask/statisticsInfo',
    updateUserInfo: '/api/app/lp/MineTask/updateUserInfo',
    getHelp: '/api/app/lp/MineTask/getHelp',
    toNewOpinion: '/api/app/lp/MineTask/toNewOpinion',
  },
  wallet: {
    todayEarnings: '/api/app/lp/my/wallet/todayEarnings',
    getUserMoney: '/api/app/lp/my/wallet/getUserMoney',
    getUserMoneyLogByPage: '/api/app/lp/my/wallet/getUserMoneyLogByPage',
    getWithdrawList: '/api/app/lp/my/wallet/getWithdrawList',
    getRechargeList: '/api/app/lp/my/wallet/getRechargeList',
    getBankList: '/api/app/lp/my/wallet/getBankList',
    bindBankCard: '/api/app/lp/my/wallet/bindBankCard',
  },
  vip: {
    vipList: '/api/app/lp/vip/vipList',
  },
  shareAward: {
    getSharePic: '/api/app/lp/my/share/award/getSharePic',
    getInviteData: '/api/app/lp/my/share/award/getInviteData',
    getInviteList: '/api/app/lp/my/share/award/getInviteList',
  },
  dailyTask: {
    getDailyTaskConfig: '/api/app/lp/dailyTask/getDailyTaskConfig',
    getDailyRewardList: '/api/app/lp/dailyTask/getDailyRewardList',
    dailySignIn: '/api/app/lp/dailyTask/dailySignIn',
    dailyWatchVideos: '/api/app/lp/dailyTask/dailyWatchVideos',
    doubleTask: '/api/app/lp/dailyTask/doubleTask',
  },
  activity: {
    findCurrentRanking: '/api/app/lp/activity/actUsers/findCurrentRanking',
    findTop10: '/api/app/lp/activity/actUsers/findTop10',
    findLastTop3: '/api/app/lp/activity/actUsers/findLastTop3',
  },
} as const;

type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** Any one path the client calls. */
export type ApiPath = Leaves<typeof ApiPaths>;

/** The request keys of each call that sends any; every other path sends none. */
interface ApiRequestKeys {
  [ApiPaths.index.login]: 'account' | 'password' | 'code';
  [ApiPaths.index.register]: 'account' | 'password' | 'code';
  [ApiPaths.index.perfectInfo]: 'avatarUrl' | 'code' | 'userName';
  [ApiPaths.index.resetPassword]: 'oldPassword' | 'password';
  [ApiPaths.template.login]: 'username' | 'password';
  [ApiPaths.template.register]: 'username' | 'password' | 'repassword';
  [ApiPaths.task.getTaskList]: 'isTop' | 'pageNum' | 'pageSize' | 'taskTypeId';
  [ApiPaths.task.getTaskDetail]: 'id' | 'notId';
  [ApiPaths.task.getTaskType]: 'taskId';
  [ApiPaths.publishTask.applyTask]: 'id';
  [ApiPaths.publishTask.abandon]: 'id';
  [ApiPaths.publishTask.submitTask]: 'id' | 'showPic';
  [ApiPaths.publishTask.publish]:
    | 'content'
    | 'count'
    | 'ext1'
    | 'ext2'
    | 'isDiy'
    | 'money'
    | 'name'
    | 'showPic'
    | 'taskTypeId'
    | 'taskTypeItemId'
    | 'timeType'
    | 'type';
  [ApiPaths.orderReceiving.getUserTaskItem]: 'pageNum' | 'pageSize' | 'status';
  [ApiPaths.userMessage.userMessageList]: 'pageNum' | 'pageSize';
  [ApiPaths.myTask.getUserPublishTask]: 'pageNum' | 'pageSize' | 'taskTypeId';
  [ApiPaths.myTask.getUserTaskItem]: 'pageNum' | 'pageSize' | 'status' | 'userTaskId';
  [ApiPaths.myTask.getUserTaskItemDetail]: 'id';
  [ApiPaths.myTask.checkTask]: 'id' | 'status';
  [ApiPaths.mineTask.updateUserInfo]: 'avatarUrl' | 'userName' | 'mobile';
  [ApiPaths.mineTask.getHelp]: 'pageNum' | 'pageSize';
  [ApiPaths.mineTask.toNewOpinion]: 'content' | 'picList';
  [ApiPaths.wallet.getUserMoneyLogByPage]: 'pageNum' | 'pageSize';
  [ApiPaths.wallet.bindBankCard]: 'bankCode' | 'type' | 'userName';
  [ApiPaths.shareAward.getInviteList]: 'pageNum' | 'pageSize' | 'shapeType';
  [ApiPaths.dailyTask.doubleTask]: 'type';
}

/**
 * What a call to `P` may send: only its own keys, each optional (a page leaves out what it has not got),
 * values as the page holds them; a path without keys sends no body or an empty one.
 */
export type ApiRequest<P extends ApiPath> = P extends keyof ApiRequestKeys
  ? { readonly [K in ApiRequestKeys[P]]?: unknown }
  : Readonly<Record<string, never>> | undefined;
