/** The insurer's full name, as every paper and screen of the client writes it. */
export const INSURER_NAME = '澜屿人寿保险有限公司'
