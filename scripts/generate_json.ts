// Writes the JSON conversion code that follows from the answer types in src/model/: one
// `src/generated/json/<stem>_helper.ts` per model file, and the written parts of the registry
// (`src/generated/json/base/json_convert_content.ts`: its imports and its list of classes).
//
//   npm run json           writes them
//   npm run json -- --check  writes nothing; fails, naming the files, where what is committed differs
//
// A model file holds its classes as `export class Name extends jsonEntity('Name', …)`, in the order
// they are registered.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

const root = join(__dirname, '..');
const modelDir = join(root, 'src', 'model');
const outDir = join(root, 'src', 'generated', 'json');
const registryFile = join(outDir, 'base', 'json_convert_content.ts');

/**
 * The model files in the order the registry lists them (the order of the first lookup by name). A new
 * model file that is not named here comes after these, in name order.
 */
const REGISTRATION_ORDER = [
  'invite_list_model_entity',
  'user_money_log_model_entity',
  'userInfo_model_entity',
  'user_message_list_model_entity',
  'million_prize_model_entity',
  'register_model_entity',
  'base_model_entity',
  'recharge_list_model_entity',
  'task_son_type_model_entity',
  'home_ad_model_entity',
  'daily_task_reward_list_model_entity',
  'roll_adv_model_entity',
  'daily_task_config_model_entity',
  'upload_avatar_model_entity',
  'new_task_money_list_model_entity',
  'base_model_string_entity',
  'task_detail_model_entity',
  'user_statisticsInfo_model_entity',
  'pangle_reward_video_model_entity',
  'task_list_model_entity',
  'withdraw_list_model_entity',
  'user_task_item_detail_model_entity',
  'vip_setmeal_model_entity',
  'share_invite_data_model_entity',
  'task_type_model_entity',
  'login_model_entity',
  'order_user_task_item_model_entity',
  'my_task_audit_model_entity',
  'today_earnings_model_entity',
  'current_ranking_model_entity',
  'bank_list_model_entity',
  'help_model_entity',
];

/** The lines around each written part of the registry; what lies outside them is written by hand. */
const BEGIN =
  '// Written by scripts/generate_json.ts from src/model/ (`npm run json`): edit the models, not this.';
const END = '// End of the written part.';

interface Model {
  stem: string;
  classes: string[];
}

/** `TaskListModelData` → `taskListModelData`. */
const lowerFirst = (name: string): string => name.charAt(0).toLowerCase() + name.slice(1);

function readModels(): Model[] {
  const stems = readdirSync(modelDir)
    .filter((f) => f.endsWith('.ts') && !f.includes('.test.'))
    .map((f) => f.slice(0, -'.ts'.length));
  const missing = REGISTRATION_ORDER.filter((s) => !stems.includes(s));
  if (missing.length > 0) throw new Error(`no model file for ${missing.join(', ')} (src/model/)`);
  const rank = (s: string) => {
    const i = REGISTRATION_ORDER.indexOf(s);
    return i === -1 ? REGISTRATION_ORDER.length : i;
  };
  return stems
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b))
    .map((stem) => {
      const text = readFileSync(join(modelDir, `${stem}.ts`), 'utf8');
      const classes = [...text.matchAll(/^export class (\w+) extends jsonEntity\(/gm)].map((m) => m[1]!);
      if (classes.length === 0) throw new Error(`src/model/${stem}.ts declares no entity class`);
      return { stem, classes };
    });
}

const functionsOf = (name: string): string[] => [`${lowerFirst(name)}FromJson`, `${lowerFirst(name)}ToJson`];

function helperFile({ stem, classes }: Model): string {
  return [
    `// Conversion functions of the classes of model/${stem}.`,
    `import { fromJsonOf, toJsonOf } from './base/json_entity';`,
    `import { ${classes.join(', ')} } from '../../model/${stem}';`,
    '',
    ...classes.flatMap((c) => {
      const [from, to] = functionsOf(c);
      return [`export const ${from} = fromJsonOf(${c});`, `export const ${to} = toJsonOf(${c});`];
    }),
    '',
  ].join('\n');
}

function registryImports(models: Model[]): string {
  return models
    .flatMap(({ stem, classes }) => [
      `import { ${classes.join(', ')} } from '../../../model/${stem}';`,
      `import { ${classes.flatMap(functionsOf).join(', ')} } from '../${stem}_helper';`,
    ])
    .join('\n');
}

function registryEntries(models: Model[]): string {
  return models
    .flatMap((m) => m.classes)
    .map((c) => `  lazyEntry('${c}', () => entry(${c}, ${functionsOf(c).join(', ')})),`)
    .join('\n');
}

/** The registry with its written parts (its first: the imports; its second: the list) put in anew. */
function registryFileWith(current: string, parts: string[]): string {
  const pieces = current.split(new RegExp(`^${escape(BEGIN)}$|^${escape(END)}$`, 'm'));
  if (pieces.length !== 2 * parts.length + 1) {
    throw new Error(
      `${registryFile} must hold ${parts.length} written parts between "${BEGIN}" and "${END}"`,
    );
  }
  return pieces.map((piece, i) => (i % 2 === 0 ? piece : `${BEGIN}\n${parts[(i - 1) / 2]}\n${END}`)).join('');
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const models = readModels();
  const options = { ...(await resolveConfig(registryFile)), parser: 'typescript' };
  const wanted = new Map<string, string>();
  for (const model of models) {
    wanted.set(join(outDir, `${model.stem}_helper.ts`), await format(helperFile(model), options));
  }
  const registry = registryFileWith(readFileSync(registryFile, 'utf8'), [
    registryImports(models),
    `const registry: readonly RegistryEntry[] = [\n${registryEntries(models)}\n];`,
  ]);
  wanted.set(registryFile, await format(registry, options));

  const stale = readdirSync(outDir).filter((f) => f.endsWith('_helper.ts') && !wanted.has(join(outDir, f)));
  const differing = [...wanted].filter(
    ([file, text]) => !existsSync(file) || readFileSync(file, 'utf8') !== text,
  );
  if (check) {
    const problems = [
      ...differing.map(([file]) => `${file.slice(root.length + 1)} differs from what src/model/ gives`),
      ...stale.map((f) => `src/generated/json/${f} belongs to no model file`),
    ];
    if (problems.length > 0) {
      console.error(`✖ ${problems.join('\n✖ ')}\nRun \`npm run json\` and commit what it writes.`);
      process.exit(1);
    }
    console.log(`The conversion code matches src/model/ (${models.length} model files).`);
    return;
  }
  for (const [file, text] of differing) writeFileSync(file, text);
  console.log(`Wrote ${differing.length} of ${wanted.size} files.`);
  if (stale.length > 0)
    console.log(`No model file for ${stale.join(', ')}: delete them if the model is gone.`);
}

void main();
