// Signatures from React Native 0.86.3, node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/LayoutShadowNode.kt (no bodies; members the code here never uses are left out).
package com.facebook.react.uimanager

public open class LayoutShadowNode : ReactShadowNodeImpl()
