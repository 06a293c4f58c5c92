// Plain web pages the app links to: the privacy policy, the download page a failed update check offers,
// and the template about page's links.
import { openRoute, type Reply, type Route } from '../registry';

/**
 * The whole document is built once, when the route table is made, and the returned handler closes
 * over the finished string, so a request only encodes it into a new buffer. The title serves
 * twice, in the head and as the heading.
 */
function page(title: string, paragraphs: string[]): () => Reply {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('');
  const html = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font:15px/1.7 sans-serif;margin:16px;color:#161616}h1{font-size:19px}</style></head><body><h1>${title}</h1>${body}</body></html>`;
  return () => ({
    kind: 'bytes',
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: Buffer.from(html),
  });
}

const pages: [string, string, string[]][] = [
  [
    '/privacy.html',
    '隐私权政策',
    [
      '本政策说明我们如何收集、存储、保护、使用及对外提供你的个人信息，以及你享有的权利。',
      '我们只收集提供任务服务所需的信息：账号、昵称、头像、手机号以及你提交的任务截图。',
      '你可以随时在“我的”页面修改个人信息或联系我们删除账号。',
    ],
  ],
  ['/download.html', '下载最新版本', ['请前往应用商店下载最新版本。']],
  ['/about/author.html', '作者', ['本地开发环境的示例页面。']],
  ['/about/group.html', '交流群', ['本地开发环境的示例页面。']],
  ['/about/project.html', '项目', ['本地开发环境的示例页面。']],
];

/**
 * Every tuple becomes a GET route with auth 'none', so a page opens in a plain browser that sends
 * no token.
 */
export const routes: Route[] = pages.map(([path, title, paragraphs]) =>
  openRoute(path, page(title, paragraphs), { auth: 'none', method: 'GET' }),
);
