// Signatures from React Native 0.86.3, node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableArray.kt (no bodies; the code here calls none of its own members).
package com.facebook.react.bridge

public interface WritableArray : ReadableArray
