// Village task records of the API host.

/** One step of a taken task (who took it and when). */
export interface TaskStep {
  createTime: string;
  deliveryName: string;
  deliveryMobile: string;
}

/** 2 waiting for a taker, 3 taken, 4 done. */
export type TaskStatus = number;

export interface TaskRecord {
  id: string;
  memberId: string;
  avatar: string;
  nickname: string;
  intro: string;
  images: string[];
  /** Voice-clip address. */
  voice: string;
  /** Seconds. */
  voiceTime: number;
  /** Commission in yuan. */
  price: number;
  status: TaskStatus;
  createTime: string;
  /** The detail reads its length as the step reached. */
  records: TaskStep[];
}

export interface TaskCategory {
  name: string;
  /** Pictures put into a new task of this category. */
  images: string[];
}

/** Short-lived credentials of the object storage upload. */
export interface UploadCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
  bucket: string;
  region: string;
}

export interface TaskListQuery {
  pageNo?: number | string;
  pageSize?: number | string;
}

export interface MyTaskQuery {
  pageNo: number | string;
}

export interface TaskDetailQuery {
  id: string | number;
}

export interface TaskPostForm {
  voice: string;
  voiceTime: number | string;
  /** JSON text of the picture list. */
  imageList: string;
  /** "YYYY-mm-dd HH:MM:SS". */
  expireTime: string;
  intro: string;
  price: number | string;
  lat: number | string;
  lng: number | string;
}
