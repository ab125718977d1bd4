/** The insurer's name as the onboarding papers print it. */
export const INSURER_NAME = '澜屿人寿保险有限公司'
