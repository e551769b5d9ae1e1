// Signatures from React Native 0.86.3, node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableArray.kt (no bodies; members the code here never uses are left out).
package com.facebook.react.bridge

public interface WritableArray : ReadableArray {
  public fun pushNull()
  public fun pushBoolean(value: Boolean)
  public fun pushDouble(value: Double)
  public fun pushInt(value: Int)
  public fun pushString(value: String?)
  public fun pushArray(array: ReadableArray?)
  public fun pushMap(map: ReadableMap?)
}
