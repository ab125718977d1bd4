/*
 * Checks the scoring from three sides: whole inputs with their grade, each factor at its bounds,
 * and the grade limits. Every case starts from an input that scores 0 and overrides only what it
 * names, so the points come from those fields alone.
 */
import { describe, it, expect } from 'vitest'
import { relationScore, gradeOf, scoreText, type ScoreInput } from './relationScore'

/**
 * childCount 0 scores nothing here because the marriage is unknown.
 */
const none: ScoreInput = { age: null, incom: null, marriage: null, childCount: 0, meetingYears: null, meetingNumber: null, meetingComplexity: null }

describe('relationship score', () => {
  // The best case is six factors at 4 points, 24 in all; the worst is six at 1 point, 6 in all.
  // Single without children gives 3, and an empty child entry still lowers a married prospect from
  // 4 to 2.
  it.each<[string, Partial<ScoreInput>, number, string]>([
    ['birthday only, 30 years', { age: 30 }, 2, 'D级'],
    ['the best of every factor', { age: 45, incom: '60', marriage: '1', meetingYears: '11', meetingNumber: '3', meetingComplexity: '0' }, 24, 'A级'],
    ['the worst of every factor', { age: 25, incom: '9', marriage: '2', childCount: 1, meetingYears: '0', meetingNumber: '0', meetingComplexity: '3' }, 6, 'D级'],
    ['nothing known', {}, 0, 'D级'],
    ['years known "0" adds one', { meetingYears: '0' }, 1, 'D级'],
    ['years known empty adds nothing', { meetingYears: '' }, 0, 'D级'],
    ['married with one (empty) child entry', { marriage: '1', childCount: 1 }, 2, 'D级'],
    ['single without children', { marriage: '2' }, 3, 'D级'],
    ['income without a leading number adds nothing', { incom: 'abc' }, 0, 'D级'],
    ['income read from its leading digits', { incom: '55万' }, 4, 'D级'],
  ])('%s', (_, input, score, grade) => {
    expect(relationScore({ ...none, ...input })).toEqual({ score, grade })
  })

  // Values on both sides of each limit, for instance income 51 against 50. The last two are
  // non-numeric ages, which score 0 and not the lowest point.
  it.each<[Partial<ScoreInput>, number]>([
    [{ age: 44 }, 3], [{ age: 35 }, 3], [{ age: 34 }, 2], [{ age: 26 }, 2], [{ age: 25 }, 1], [{ age: 0 }, 1],
    [{ incom: '51' }, 4], [{ incom: '50' }, 3], [{ incom: '20' }, 3], [{ incom: '19' }, 2], [{ incom: '10' }, 2], [{ incom: '0' }, 1],
    [{ meetingYears: '10' }, 3], [{ meetingYears: '3' }, 3], [{ meetingYears: '2' }, 2], [{ meetingYears: '1' }, 2],
    [{ meetingNumber: '2' }, 3], [{ meetingNumber: '1' }, 2], [{ meetingComplexity: '1' }, 3], [{ meetingComplexity: '2' }, 2],
    [{ age: false }, 0], [{ age: '日期格式错误' }, 0],
  ])('factor bounds %j give %i', (input, score) => {
    expect(relationScore({ ...none, ...input }).score).toBe(score)
  })

  // Each pair sits on either side of a limit: 19 and 18, 13 and 12, 7 and 6.
  it.each([[19, 'A级'], [18, 'B级'], [13, 'B级'], [12, 'C级'], [7, 'C级'], [6, 'D级']])('%i points grade %s', (n, g) => {
    expect(gradeOf(n)).toBe(g)
  })

  it('writes the text shown after a save', () => {
    expect(scoreText({ score: 15, grade: 'B级' })).toBe('得分B级 15分')
  })
})
