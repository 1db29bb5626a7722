/**
 * The local database's schema at its current version. The creation script is rendered from these
 * definitions, and caller-supplied column names are checked against them.
 */

export const DATABASE_NAME = 'chat.prod.sqlite';
/**
 * Equals the highest key of `databaseMigrations`. A schema change has two halves: the definitions
 * below, from which a new file is created, and a migration step under the next number, which
 * brings existing files to the same state.
 */
export const DATABASE_VERSION = 12;

export interface ColumnDefinition {
  readonly name: string;
  /** Type and constraints as written in the script: "integer default 0 not null". */
  readonly definition: string;
  /**
   * Rendered after `--` on the column's own line, so it must hold no line break: the text after
   * one would be read as SQL.
   */
  readonly comment?: string;
}

export interface IndexDefinition {
  readonly name: string;
  readonly unique: boolean;
  /**
   * In key order, which decides what the index can serve: one on (login_id, user_id) finds rows by
   * login_id alone, but is of little use for user_id alone.
   */
  readonly columns: readonly string[];
}

export interface TableDefinition {
  readonly name: string;
  readonly comment: string;
  readonly columns: readonly ColumnDefinition[];
  readonly indexes: readonly IndexDefinition[];
}

/**
 * Shared by all seven tables. As an `integer primary key` it is SQLite's own row id, filled in
 * when an insert leaves it out, and `autoincrement` keeps the id of a deleted row from being given
 * out again. It carries no comment, so `createTableScript` writes none for it.
 */
const idColumn: ColumnDefinition = {
  name: 'id',
  definition: 'integer not null constraint pk primary key autoincrement',
};
/**
 * SQLite does not enforce the length in `varchar(n)`: a longer text is stored whole. The `not
 * null` part is enforced.
 */
const column = (name: string, definition: string, comment: string): ColumnDefinition => ({
  name,
  definition,
  comment,
});
const index = (name: string, unique: boolean, ...columns: string[]): IndexDefinition => ({
  name,
  unique,
  columns,
});

/**
 * An insert must supply login_id, user_id and username, which are `not null` without a default,
 * and the unique index allows one row per (login_id, user_id) pair. The last four columns come
 * from migration steps 2, 3, 7 and 8, in that order, because `alter table add column` appends at
 * the end. SQLite accepts a `not null` column added that way only with a non-null default, so each
 * of them has one.
 */
const contact: TableDefinition = {
  name: 'contact',
  comment: '聊天联系人',
  columns: [
    idColumn,
    column('login_id', 'integer not null', '登录用户id'),
    column('user_id', 'integer not null', '用户id'),
    column('username', 'varchar(32) not null', '用户昵称'),
    column('avatar', "varchar(1024) default '' not null", '用户头像'),
    column('unread_num', 'integer default 0 not null', '未读消息数'),
    column('last_message', "varchar(1024) default '' not null", '最后一条消息描述'),
    column('decorates', 'varchar(1024)', '装扮'),
    column('create_time', 'integer default 0 not null', '创建时间 毫秒'),
    column('update_time', 'integer default 0 not null', '更新时间 毫秒'),
    column('last_message_time', 'integer default 0 not null', '最后一条消息时间 毫秒'),
    column('zixhao', 'integer default 0 not null', '鹬号'),
    column('is_stranger', 'integer default 0 not null', '是否陌生人'),
    column('pin_top', 'integer default 0 not null', '置顶等级（0 = 未置顶，> 0 = 已置顶，值越大越靠前）'),
  ],
  indexes: [
    index('contact_login_id_user_id', true, 'login_id', 'user_id'),
    index('contact_update_time', false, 'update_time'),
  ],
};

/**
 * Storing the same uuid twice fails on the unique index, and as an omitted uuid takes the column
 * default, at most one row can go without its own. Migration step 12 looks up the four-column
 * index by name through `createIndexOf`, which throws when the name is not found, so the two must
 * be renamed together.
 */
const message: TableDefinition = {
  name: 'message',
  comment: '聊天消息',
  columns: [
    idColumn,
    column('login_id', 'integer not null', '登录用户id'),
    column('user_id', 'integer not null', '用户id'),
    column('uuid', "varchar(36) default '' not null", '消息uuid'),
    column('is_myself', 'integer default 0 not null', '是否是自己发送的消息'),
    column('is_read', 'integer default 0 not null', '是否已读'),
    column('voice_played', 'integer default 0 not null', '语音是否已播放过'),
    column('is_failed', 'integer default 0 not null', '是否发送失败'),
    column('is_sensitive', 'integer default 0 not null', '是否敏感消息'),
    column('payload', "varchar(16384) default '' not null", '消息内容 string或json'),
    column('content_type', 'integer default 0 not null', '内容类型'),
    column('message_type', 'integer default 0 not null', '消息类型'),
    column('create_time', 'integer default 0 not null', '创建时间 毫秒'),
    column('send_status', 'integer default 0 not null', '发送状态'),
    column('send_failure_reason', "varchar(1024) default '' not null", '发送失败原因'),
  ],
  indexes: [
    index('message_uuid', true, 'uuid'),
    index('message_login_id_user_id', false, 'login_id', 'user_id'),
    index('message_create_time', false, 'create_time'),
    // A conversation's pages, newest first in (create_time, id), read without sorting.
    index('message_login_id_user_id_create_time_id', false, 'login_id', 'user_id', 'create_time', 'id'),
  ],
};

/**
 * Migration step 5 creates this table from the definition as it stands now, not as it stood at
 * version 5. If a column is added here with a later step of its own, a file coming from version 4
 * has it before that step runs; the "duplicate column name" failure then counts as already done.
 */
const secretary: TableDefinition = {
  name: 'secretary',
  comment: '小秘书消息',
  columns: [
    idColumn,
    column('login_id', 'integer not null', '登录用户id'),
    column('is_read', 'integer default 0 not null', '是否已读'),
    column('create_time', 'integer default 0 not null', '创建时间 毫秒'),
    column('uuid', "varchar(36) default '' not null", '消息uuid'),
    column('image_url', "varchar(1024) default '' not null", '消息图片'),
    column('button_text', "varchar(1024) default '' not null", '按钮文本'),
    column('title', "varchar(1024) default '' not null", '消息标题'),
    column('content', "varchar(1024) default '' not null", '消息内容'),
    column('scheme', "varchar(1024) default '' not null", '跳转协议'),
    column('message_type', 'integer default 0 not null', '消息类型'),
  ],
  indexes: [
    index('secretary_uuid', true, 'uuid'),
    index('secretary_login_id', false, 'login_id'),
    index('secretary_create_time', false, 'create_time'),
  ],
};

/**
 * material_id is the one value an insert must supply. No foreign key is declared, so the database
 * does not check that a material with that id exists.
 */
const gift: TableDefinition = {
  name: 'gift',
  comment: '礼物配置',
  columns: [
    idColumn,
    column('material_id', 'integer not null', '素材id'),
    column('name', "varchar(32) default '' not null", '礼物名称'),
    column('zix_liang', 'integer default 0 not null', '鹬粮'),
    column('description', "varchar(1024) default '' not null", '描述'),
    column('actions', "varchar(1024) default '' not null", '礼物行为'),
  ],
  indexes: [],
};

/**
 * ext, marquee_url and super_img_https come from migration steps 6, 9 and 10. Each of those steps
 * also calls `resetMaterialVersion`, because rows stored earlier hold only null or the default in
 * the new column until the next sync stores them again.
 */
const material: TableDefinition = {
  name: 'material',
  comment: '礼物素材',
  columns: [
    idColumn,
    column('name', "varchar(32) default '' not null", '素材名称'),
    column('mp4_url', "varchar(1024) default '' not null", 'mp4链接'),
    column('mp4_path', "varchar(1024) default '' not null", 'mp4本地路径'),
    column('thumb_url', "varchar(1024) default '' not null", '缩略图链接'),
    column('version', "varchar(32) default '' not null", '版本号'),
    column('ext', 'varchar(1024)', '扩展字段'),
    column('marquee_url', "varchar(1024) default '' not null", '跑马灯动图链接'),
    column('super_img_https', "varchar(1024) default '' not null", '超级礼物飘屏背景图链接'),
  ],
  indexes: [],
};

const decorate: TableDefinition = {
  name: 'decorate',
  comment: '装扮素材',
  columns: [
    idColumn,
    column('name', "varchar(32) default '' not null", '名称'),
    column('category', "varchar(32) default '' not null", '分类'),
    column('mp4_url', "varchar(1024) default '' not null", 'mp4链接'),
    column('mp4_path', "varchar(1024) default '' not null", 'mp4本地路径'),
    column('image_url', "varchar(1024) default '' not null", '图片链接'),
    column('version', "varchar(32) default '' not null", '版本号'),
    column('content', "varchar(4096) default '' not null", 'json内容'),
  ],
  indexes: [],
};

/**
 * `tableDefinition` finds this under the SQL name `role_icon`, not the constant's name; the first
 * column after id has that same name.
 */
const roleIcon: TableDefinition = {
  name: 'role_icon',
  comment: '角色icon配置',
  columns: [
    idColumn,
    column('role_icon', "varchar(1024) default '' not null", '角色图标'),
    column('screen_icon', "varchar(1024) default '' not null", '公屏图标'),
    column('user_card_icon', "varchar(1024) default '' not null", '用户卡片图标'),
    column('member_list_icon', "varchar(1024) default '' not null", '成员列表图标'),
  ],
  indexes: [],
};

/** The tables in creation order. */
export const databaseTables: readonly TableDefinition[] = [
  contact,
  message,
  secretary,
  gift,
  material,
  decorate,
  roleIcon,
];

/**
 * Written by hand beside `databaseTables`: `TableDefinition.name` is a plain string, so the type
 * checker does not notice when a table is added to one and not the other.
 */
export type DatabaseTable =
  'contact' | 'message' | 'secretary' | 'gift' | 'material' | 'decorate' | 'role_icon';

const tablesByName: ReadonlyMap<string, TableDefinition> = new Map(databaseTables.map((t) => [t.name, t]));

/**
 * Takes any string and matches it exactly, case included; an unknown name gives undefined, which
 * the migration helpers turn into an error.
 */
export function tableDefinition(table: string): TableDefinition | undefined {
  return tablesByName.get(table);
}

/**
 * Used both for new files and by migration step 12, so an index comes out the same either way. The
 * first contact index gives `create unique index if not exists contact_login_id_user_id on contact
 * (login_id, user_id);`. Names are inserted unquoted and must be plain identifiers.
 */
export function createIndexScript(table: TableDefinition, ix: IndexDefinition): string {
  return `create ${ix.unique ? 'unique ' : ''}index if not exists ${ix.name} on ${table.name} (${ix.columns.join(', ')});`;
}

/** "create table …" with its column comments, then its indexes, every statement with "if not exists". */
export function createTableScript(table: TableDefinition): string {
  const lines = table.columns.map((c, i) => {
    // The comma has to stand before the comment, since `--` hides the rest of the line, and the
    // last column has none, as SQL rejects a trailing comma. For example, contact's second column
    // becomes `login_id integer not null, -- 登录用户id`.
    const comma = i < table.columns.length - 1 ? ',' : '';
    const comment = c.comment === undefined ? '' : ` -- ${c.comment}`;
    return `    ${c.name} ${c.definition}${comma}${comment}`;
  });
  const indexes = table.indexes.map((ix) => createIndexScript(table, ix));
  // The line breaks are part of the syntax here: the opening bracket is on its own line because
  // the table's comment would otherwise hide it, and the closing one is kept clear of the last
  // column's comment in the same way.
  return [
    `create table if not exists ${table.name} -- ${table.comment}`,
    '(',
    ...lines,
    ');',
    ...indexes,
  ].join('\n');
}

/** The script a new file runs: every table in order, each followed by its indexes. */
export const createTableSql: string = databaseTables.map(createTableScript).join('\n\n') + '\n';
