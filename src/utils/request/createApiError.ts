/** A refusal of the backend (or of the request layer) with the code and payload that came with it. */
export class ApiError extends Error {
  readonly code: number | string
  readonly data: unknown

  constructor(message = '', code: number | string = 8106, data: unknown = null) {
    super(message)
    this.name = 'ApiError'
    this.code = code
    this.data = data
  }
}

export function createApiError(message = '', code: number | string = 8106, data: unknown = null): ApiError {
  return new ApiError(message, code, data)
}
